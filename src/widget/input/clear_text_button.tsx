import { img } from '@/res/link';
import type { TextController } from './use_text_controller';

export interface ClearTextButtonProps {
  controller: TextController;
  /** Called after the field was emptied. */
  onCleared: () => void;
  className?: string;
  /** Asset name of the icon. */
  icon: string;
}

/** The clear icon of a field, shown while the field holds text. */
export function ClearTextButton({ controller, onCleared, className, icon }: ClearTextButtonProps) {
  if (controller.text === '') return null;
  return (
    <button
      type="button"
      className={className}
      aria-label="清除"
      onClick={() => {
        controller.setText('');
        onCleared();
      }}
    >
      <img src={img(icon)} alt="" />
    </button>
  );
}
