/*
 * Shows the current preview phone's label as a menu trigger and lists the known phones as radio
 * items. A choice goes to the device context, whose new value then updates both the label and the
 * checked item, so the picker keeps no selection of its own.
 */
import { CheckIcon, ChevronDownIcon } from '@radix-ui/react-icons';
import { DropdownMenu } from 'radix-ui';
import { useMobileDevice } from './contexts.ts';
import { previewDevices } from './devices.ts';

/** Switches the preview between the phones; a developer tool, so its texts stay in English. */
export function DevicePicker() {
  // The radio group reports a plain string; setDeviceId looks it up and ignores an id it does not
  // know. Each item's value must therefore be the id of an entry in previewDevices.
  const { device, deviceId, setDeviceId } = useMobileDevice();
  return (
    <div className="device-menu-bar">
      <DropdownMenu.Root>
        <DropdownMenu.Trigger
          className="device-picker-trigger"
          aria-label={`Preview device: ${device.label}`}
        >
          <span>{device.label}</span>
          <ChevronDownIcon aria-hidden="true" />
        </DropdownMenu.Trigger>
        <DropdownMenu.Portal>
          <DropdownMenu.Content
            className="device-picker-menu"
            align="end"
            sideOffset={8}
            collisionPadding={12}
          >
            <DropdownMenu.RadioGroup value={deviceId} onValueChange={setDeviceId}>
              {previewDevices.map((entry) => (
                <DropdownMenu.RadioItem
                  key={entry.id}
                  className="device-picker-item"
                  value={entry.id}
                >
                  <span>{entry.label}</span>
                  <DropdownMenu.ItemIndicator className="device-picker-check">
                    <CheckIcon aria-hidden="true" />
                  </DropdownMenu.ItemIndicator>
                </DropdownMenu.RadioItem>
              ))}
            </DropdownMenu.RadioGroup>
          </DropdownMenu.Content>
        </DropdownMenu.Portal>
      </DropdownMenu.Root>
    </div>
  );
}
