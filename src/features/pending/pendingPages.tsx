import type { RootScreenProps } from '@/navigation/routes';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

// Pages whose content is still to be built: each shows its page frame and title only.

function framePage(title: string) {
  return function FramePage() {
    return <VelkarisScaffold title={title} centerTitle />;
  };
}

export const SetWorkingTimePage = framePage('Çalışma Planı');
export const WorkingTimesPage = framePage('Çalışma Saatlerim');

export function AddDocumentPage({ route }: RootScreenProps<'AddDocumentRoute'>) {
  return <VelkarisScaffold title={route.params.title} centerTitle />;
}
