/** Whether the symbol field itself is drawn: on the phone from the first frame. */
export const useFieldReady = (): boolean => true;
