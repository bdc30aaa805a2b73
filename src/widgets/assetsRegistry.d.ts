// The bundler's registry of bundled pictures (untyped in its package).
declare module '@react-native/assets-registry/registry' {
  export function getAssetByID(id: number): { httpServerLocation: string; name: string; type: string; scales: number[] } | undefined;
}
