// react-native-web's registry of the pictures the bundle carries (the one its own image reads).
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    width?: number;
    height?: number;
  };
}
