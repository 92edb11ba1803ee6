/*
 * Wraps BasicButton with a fixed label size and weight, turning `ready` into a background colour
 * only. BasicButton never receives the flag, so an `onTap` that must wait for readiness has to
 * check it itself.
 */
import { LmColors } from '@/res/colours';
import { BasicButton } from '@/widget/basic/basic_button';
import styles from './main_button.module.css';

export interface MainButtonProps {
  text: string;
  height: number;
  ready: boolean;
  onTap: () => void;
}

/** Full width and fully rounded; pale while not ready, pressable either way. */
export function MainButton({ text, height, ready, onTap }: MainButtonProps) {
  return (
    <div className={styles.button}>
      <BasicButton
        height={height}
        text={text}
        fontSize={16}
        fontWeight={500}
        backgroundColor={ready ? LmColors.primary : LmColors.primaryPale}
        onTap={onTap}
      />
    </div>
  );
}
