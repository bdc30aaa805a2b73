/** Phones other than Android and the browser ask for the camera when the picker opens it. */
export async function requestCameraStorage(): Promise<boolean> {
  return true;
}
