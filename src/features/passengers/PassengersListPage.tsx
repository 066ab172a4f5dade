import type { RootScreenProps } from '@/navigation/routes';
import { routeArgs } from '@/navigation/routes';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { PassengerListView } from './PassengerListView';

type Props = RootScreenProps<'PassengersListRoute'>;

/** "Yolcu Listesi": the passengers of the route in the arguments, with its title and date. */
export function PassengersListPage({ route }: Props) {
  const { routeID, isIndiBindiVisible } = routeArgs('PassengersListRoute', route.params);
  return (
    <VelkarisScaffold title="Yolcu Listesi" centerTitle>
      <PassengerListView routeId={routeID} isIndiBindiVisible={isIndiBindiVisible} showHeader />
    </VelkarisScaffold>
  );
}
