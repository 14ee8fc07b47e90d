// The web build takes no breaking-news alerts; they come with the phone app.
export function BreakingNewsAlerts() {
  return null;
}
