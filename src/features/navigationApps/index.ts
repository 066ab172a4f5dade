export { CollectiveNavigationButton } from './CollectiveNavigationButton';
export { NavigationTextButton } from './NavigationTextButton';
export { openMaps } from './openMaps';
