/*
 * Shows the uploaded files of one document type in a two-column grid and lets the user add to or
 * delete from it. The grid reads its files from a query holder keyed by the route's type. A
 * successful add or delete goes back into that same holder with the query client, so the page
 * keeps no file list of its own. Each operation ends in a result whose kind decides between doing
 * nothing, changing the held list and showing a dialog. Since these calls can outlast the page,
 * the mounted check comes before their results are used.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { GetUploadedPhotosData } from '@/api/models/freelance';
import { useMounted } from '@/features/common/useMounted';
import type { RootScreenProps } from '@/navigation/routes';
import { colors } from '@/ui/colors';
import { AddButton } from '@/ui/controls/AddButton';
import { dialogs } from '@/ui/dialogs/dialogs';
import { FontStyleUtilities } from '@/ui/fontStyles';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import folderPicture from '../../../assets/images/folder.png';
import { DocumentCell } from './DocumentCell';
import {
  addDocument,
  deleteDocument,
  type DocumentAdd,
  type DocumentSource,
  resumeDocumentPhoto,
} from './documentFiles';
import {
  uploadedDocumentPhotosNotifierProvider as filesHolder,
  useUploadedDocumentPhotosHolder,
} from './state/uploadedDocumentPhotos';

const GAP = 12;

/**
 * The index keeps keys distinct when ids are missing: two such files get "x-0" and "x-1".
 */
const keyOf = (file: GetUploadedPhotosData, index: number) => `${file.fileId ?? 'x'}-${index}`;

/** The files of one document type as a grid: add a photo or a file, delete with a confirmation. */
export function AddDocumentPage({ route }: RootScreenProps<'AddDocumentRoute'>) {
  const { type, title } = route.params;
  const client = useQueryClient();
  const isMounted = useMounted();
  const files = useUploadedDocumentPhotosHolder(type);
  const [uploading, setUploading] = useState(false);
  const screenWidth = useWindowDimensions().width;
  // Three gaps are taken off: the grid's left and right padding and the space between the columns.
  // On a screen 390 wide a cell is (390 - 36) / 2 = 177 wide and 195 high.
  const cellWidth = (screenWidth - 3 * GAP) / 2;
  const cellHeight = screenWidth / 2;

  // Shared by a fresh add and a resumed photo, so both end the same way. A result of kind 'none'
  // changes nothing on the page.
  const show = async (result: DocumentAdd) => {
    if (!isMounted()) return;
    switch (result.kind) {
      case 'none':
        return;
      case 'added':
        filesHolder.appendFile(client, type, result.file);
        return;
      case 'failed':
        await dialogs.alert({
          message: result.message,
          messageStyle: FontStyleUtilities.t3(colors.grey),
          actions: [{ text: 'Tamam' }],
        });
        return;
    }
  };

  const add = async () => {
    const source = await dialogs.actionSheet<DocumentSource>({
      title: 'Dosya Ekle',
      actions: [
        { text: 'Fotoğraf Çek', value: 'camera' },
        { text: 'Dosyalarımdan Ekle', value: 'files' },
      ],
      cancelText: 'İptal',
    });
    // Without a chosen source there is nothing to send, so the page stays as it was.
    if (source === undefined) return;
    // Only a file from the device shows the progress while it is picked and sent.
    if (source === 'files') setUploading(true);
    const result = await addDocument(source, type);
    // Cleared before the result is shown, so a failure dialog doesn't wait over a spinner. After a
    // camera photo the flag was never set and this changes nothing.
    if (isMounted()) setUploading(false);
    await show(result);
  };

  // A photo of this type taken while Android ended the app goes on as a fresh one.
  const resume = useEffectEvent(async () => show(await resumeDocumentPhoto(type)));
  useEffect(() => {
    void resume();
  }, []);

  const remove = useCallback(
    async (file: GetUploadedPhotosData) => {
      const sure = await dialogs.alert<true>({
        title: 'Uyarı',
        message: 'Dosyayı silmek istediğinize emin misiniz?',
        actions: [{ text: 'Hayır' }, { text: 'Evet', value: true }],
      });
      // Only the explicit true of "Evet" goes on to delete; any other outcome of the dialog leaves
      // the file alone.
      if (sure !== true) return;
      const result = await deleteDocument(file.fileId);
      if (!isMounted()) return;
      switch (result.kind) {
        case 'none':
          return;
        case 'deleted':
          filesHolder.removeFile(client, type, file);
          return;
        case 'failed':
          await dialogs.alert({
            title: 'Hata',
            message: result.message,
            actions: [{ text: 'Tamam' }],
          });
          return;
      }
    },
    [client, isMounted, type],
  );
  // Drops the promise for the cell's callback and keeps one identity across renders for as long as
  // the remove function does.
  const onDelete = useCallback((file: GetUploadedPhotosData) => void remove(file), [remove]);

  const renderBody = () => {
    // Undefined means the list has not arrived, while an empty array means there are no files.
    // This check must come first, as the next one reads the length.
    if (files.data === undefined) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="small" color={colors.brand} aria-label="Yükleniyor" />
        </View>
      );
    }
    if (files.data.length === 0) {
      return (
        <View style={styles.centre}>
          <Image source={folderPicture} style={styles.folder} resizeMode="contain" />
          <Text style={FontStyleUtilities.t1(colors.grey)}>Dosya bulunmamaktadır.</Text>
        </View>
      );
    }
    if (uploading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.brand} aria-label="Dosya yükleniyor" />
        </View>
      );
    }
    return (
      <FlatList
        data={files.data}
        keyExtractor={keyOf}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <DocumentCell file={item} width={cellWidth} height={cellHeight} onDelete={onDelete} />
        )}
      />
    );
  };

  return (
    <VelkarisScaffold
      title={title}
      floatingActionButton={<AddButton label="Dosya Ekle" onPress={() => void add()} />}
    >
      {renderBody()}
    </VelkarisScaffold>
  );
}

/**
 * The grid's gap separates the rows and the row's gap separates the two cells. Both use the
 * constant that the cell width is worked out from.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  folder: { height: 100, width: 100 },
  grid: { padding: GAP, gap: GAP },
  row: { gap: GAP },
});
