// Phones show alerts through the system dialog; nothing to render here.
export function AlertHost() {
  return null;
}
