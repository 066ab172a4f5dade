import { NativeModule, requireNativeModule } from 'expo';

declare class InstalledAppsModule extends NativeModule {
  /** Whether the package is installed and enabled; a package the manifest does not query is not. */
  isInstalled(packageName: string): Promise<boolean>;
}

export default requireNativeModule<InstalledAppsModule>('InstalledApps');
