import { Toast } from 'antd-mobile';

/** The toast that carries every validation and result message. */
export function showLMToast(text: string): void {
  if (text === '') return;
  Toast.show({ content: text, position: 'center', duration: 2000 });
}
