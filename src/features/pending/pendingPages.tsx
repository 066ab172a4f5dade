import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

// Pages whose content is still to be built: each shows its page frame and title only.

function framePage(title: string) {
  return function FramePage() {
    return <VelkarisScaffold title={title} centerTitle />;
  };
}

export const OnBoardingPage = framePage('Sürücü Ol');
