/** Phones other than Android and the browser ask for the camera when the picker opens it. */
export async function hasCameraStorage(): Promise<boolean> {
  return true;
}
