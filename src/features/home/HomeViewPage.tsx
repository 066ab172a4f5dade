/*
 * Stacks the home tab's widgets in a column. No props pass between them: each reads shared state,
 * which is how a pick in a dropdown reaches the card, the passengers and the button. The passenger
 * area has flex 1 and so takes the height the others leave.
 */
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { HomeAppBarActions } from './HomeAppBarActions';
import { HomePassengersArea } from './HomePassengersArea';
import { LocationsDropdownWidget } from './LocationsDropdownWidget';
import { RouteDropdownWidget } from './RouteDropdownWidget';
import { RouteInformationCardWidget } from './RouteInformationCardWidget';
import { RouteServiceStatusButtonWidget } from './RouteServiceStatusButtonWidget';
import { useHomeRequestsSentAhead } from './state';

/** The home tab: location and route pickers, the route card, the passengers, the service button. */
export function HomeViewPage() {
  // Called in the page itself, so it runs before any child renders.
  useHomeRequestsSentAhead();
  return (
    <VelkarisScaffold title="Servisim" actions={<HomeAppBarActions />}>
      <LocationsDropdownWidget />
      <RouteDropdownWidget />
      <RouteInformationCardWidget />
      <HomePassengersArea />
      <RouteServiceStatusButtonWidget />
    </VelkarisScaffold>
  );
}
