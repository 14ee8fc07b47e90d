import { addNetworkStateListener } from 'expo-network';

// The phone's network coming back: `listener` runs whenever the system reports a connection
// that reaches the internet (or may: an unknown reachability counts).

export function onConnectionReturn(listener: () => void): () => void {
  let connected = true;
  const subscription = addNetworkStateListener((state) => {
    const now = state.isConnected === true && state.isInternetReachable !== false;
    if (now && !connected) listener();
    connected = now;
  });
  return () => subscription.remove();
}
