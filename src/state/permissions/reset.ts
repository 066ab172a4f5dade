import { setHolder } from './holder';
import { allProviders } from './providers';
import { resetServiceStatusStream } from './serviceStatus';

/** Every holder back to its first value and the service stream ended (tests). */
export function resetPermissionState(): void {
  resetServiceStatusStream();
  for (const holder of allProviders) setHolder(holder, holder.getInitialState());
}
