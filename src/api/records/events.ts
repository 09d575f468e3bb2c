/** An in-app event as push messages and the socket carry it. */
export interface AppEvent {
  type: string;
  data: unknown;
}
