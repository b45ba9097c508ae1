// Metro's asset registry, as expo-image's web asset lookup (used by the web Picture) imports it.
declare module '@react-native/assets-registry/registry' {
  export type PackagerAsset = {
    httpServerLocation: string;
    width?: number | null;
    height?: number | null;
    scales: number[];
    hash: string;
    name: string;
    type: string;
  };
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
