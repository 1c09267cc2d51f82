// The app's root component, mounted inside the simulated phone's screen. It stays
// empty until the app's route table is mounted here.
export function AppRoot() {
  return null;
}
