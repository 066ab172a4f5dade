// Where a release build puts each asset of the bundle: Android resources (drawable-<density> for
// pictures, raw for the rest) named by React Native's rule, which keeps only [a-z0-9_] of the
// asset's path. Two assets whose paths differ only in other characters share one resource, and the
// build silently keeps one of them.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

/** An asset as the export's asset map (`expo export --dump-assetmap`) lists it. */
export type MappedAsset = {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: readonly number[];
};

type PathSupport = {
  getAndroidResourceFolderName(asset: MappedAsset, scale: number): string;
  getAndroidResourceIdentifier(asset: MappedAsset): string;
};

const pathSupport = createRequire(import.meta.url)(
  '@react-native/assets-registry/path-support',
) as PathSupport;

const sourceOf = (asset: MappedAsset) =>
  `${asset.httpServerLocation.replace(/^\/assets\//, '')}/${asset.name}.${asset.type}`;

/** The resource file each asset becomes, one per distinct scale, relative to the resource folder. */
export function resourceFiles(assets: readonly MappedAsset[]): { source: string; file: string }[] {
  return assets.flatMap((asset) =>
    [...new Set(asset.scales)].map((scale) => ({
      source: sourceOf(asset),
      file: `${pathSupport.getAndroidResourceFolderName(asset, scale)}/${pathSupport.getAndroidResourceIdentifier(asset)}.${asset.type}`,
    })),
  );
}

/** Resource files that more than one asset would be written to, with those assets. */
export function sharedResources(assets: readonly MappedAsset[]): Map<string, string[]> {
  const sources = new Map<string, Set<string>>();
  for (const { source, file } of resourceFiles(assets)) {
    sources.set(file, (sources.get(file) ?? new Set()).add(source));
  }
  return new Map(
    [...sources]
      .filter(([, owners]) => owners.size > 1)
      .map(([file, owners]) => [file, [...owners]]),
  );
}

/** The resource files of `assets` that are not in the release export's resource folder. */
export function missingResources(assets: readonly MappedAsset[], resourceFolder: string): string[] {
  return resourceFiles(assets)
    .map(({ file }) => file)
    .filter((file) => !existsSync(join(resourceFolder, file)));
}
