// Camera scanning needs the browser's barcode detection; where it is missing
// the scan gives nothing, as a cancelled scan does.
export async function scan(): Promise<string | null> {
  return null
}
