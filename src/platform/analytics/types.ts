/** The analytics service: the route observer reports screen views, features log named events. */
export interface Analytics {
  logScreenView(screenName: string): void;
  logEvent(name: string, parameters?: Record<string, string | number>): void;
}
