import type { RootScreenProps } from '@/navigation/routes';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

// Pages whose content is still to be built: each shows its page frame and title only.

function framePage(title: string) {
  return function FramePage() {
    return <VelkarisScaffold title={title} centerTitle />;
  };
}

export const SettingsPage = framePage('Ayarlar');
export const ChangePasswordPage = framePage('Şifre Değiştir');
export const UserInfoPage = framePage('Profil Bilgileri');
export const SetWorkingTimePage = framePage('Çalışma Planı');
export const OnBoardingPage = framePage('Sürücü Ol');
export const DocumentsPage = framePage('Belgelerim');
export const WorkingTimesPage = framePage('Çalışma Saatlerim');
export const QRPage = framePage('QR');
export const QRCameraPage = framePage('QR Kod');

export const NFCCardReaderPage = framePage('NFC Kart Okuma');
export const ProfilePage = framePage('Hesabım');

export function AddDocumentPage({ route }: RootScreenProps<'AddDocumentRoute'>) {
  return <VelkarisScaffold title={route.params.title} centerTitle />;
}
