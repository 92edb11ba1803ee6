import { createContext, useContext } from 'react';

/** The error handler's text of the failure that a load view shows its failure view for. */
export const FailureText = createContext('');

/** What a failure view says: its own text, else the failure's, else the network text. */
export function useFailureText(msg: string | null | undefined): string {
  const failure = useContext(FailureText);
  return msg || failure || '网络异常，请检查网络设置';
}
