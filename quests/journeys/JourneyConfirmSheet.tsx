// A question before an action that cannot be taken back: one mis-tap must not lose a habit or
// end a plan.
import { BottomSheet } from '../../app/mobile/index.ts';

export interface JourneyConfirmSheetProps {
  open: boolean;
  title: string;
  line: string;
  keepLabel: string;
  confirmLabel: string;
  onKeep: () => void;
  onConfirm: () => void;
}

export function JourneyConfirmSheet(props: JourneyConfirmSheetProps) {
  return (
    <BottomSheet
      open={props.open}
      onOpenChange={(open) => !open && props.onKeep()}
      title={props.title}
      snap={0.4}
    >
      <div className="journey-confirm">
        <p>{props.line}</p>
        <div className="journey-confirm-actions">
          <button type="button" className="quiet" onClick={props.onKeep}>
            {props.keepLabel}
          </button>
          <button type="button" onClick={props.onConfirm}>
            {props.confirmLabel}
          </button>
        </div>
      </div>
    </BottomSheet>
  );
}
