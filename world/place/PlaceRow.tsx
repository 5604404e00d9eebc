// The composer's place row: a label of one's own, the temperature of the place when known, and
// the button that opens the place sheet.
import { SewingPinFilledIcon } from '@radix-ui/react-icons';
import { useId } from 'react';
import { translate } from '../../i18n/translate.ts';
import { saidText } from './said.ts';
import { placeLabelLimit, shownTemperature, type PlaceControls } from './usePlaceState.ts';
import './place.css';

/**
 * Draws the label field, its hint and the button to the place sheet, keeping no state of its own.
 * Typed text goes to `place.setLabel` and returns as `state.label`; the button is disabled while a
 * position is being sought, though the field stays editable.
 */
export function PlaceRow({ place }: { place: PlaceControls }) {
  const { state } = place;
  // A generated id links the hint to the input through `aria-describedby` without clashing with
  // another row on the page.
  const hint = useId();
  // An empty result leaves out the whole weather span, including its leading space.
  const temperature = shownTemperature(state.temperatureC);
  return (
    <div className="composer-place">
      <SewingPinFilledIcon className="composer-place-pin" aria-hidden="true" />
      <div className="composer-place-body">
        <label className="composer-place-heading">
          <span>
            {translate('标注位置')}
            {temperature && <span className="composer-place-weather"> {temperature}</span>}
          </span>
          <input
            type="text"
            value={state.label}
            maxLength={placeLabelLimit}
            placeholder={translate('选择或输入一个位置')}
            aria-describedby={hint}
            onChange={(event) => place.setLabel(event.target.value)}
          />
        </label>
        <small id={hint} className="composer-place-hint">
          {saidText(state.hint)}
        </small>
      </div>
      <button
        type="button"
        className="composer-place-pick"
        disabled={state.locating}
        onClick={place.openPlaceSheet}
      >
        {state.locating ? translate('定位中') : translate('选择地点')}
      </button>
    </div>
  );
}
