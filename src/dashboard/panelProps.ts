/** What the dashboard hands to each market panel. */
export interface PanelProps {
  /** The device was online when the dashboard was first shown. */
  network: boolean;
  /** The dashboard's reload counter; rises at every reload. */
  count: number;
}
