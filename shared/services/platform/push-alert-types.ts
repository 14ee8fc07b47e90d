// What the app hears of breaking-news alerts, on phones and (as nothing) on the web.

/** Whether the system lets the app show alerts: 'undetermined' until the reader has been asked. */
export type AlertPermission = 'granted' | 'denied' | 'undetermined';

/** An alert as it arrived: its texts and its data, which come from outside. */
export interface IncomingAlert {
  /** The system's identifier of this alert, so that one tap is never handled twice. */
  key: string;
  title: string;
  body: string;
  data: unknown;
}

export type Unsubscribe = () => void;
