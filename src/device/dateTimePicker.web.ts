import type { DateTimePicker } from './dateTimePickerTypes';

// The browser's own picker, through an input of that type that is laid out but never seen. Its
// value is already the field's form: YYYY-MM-DD for a date, HH:MM for a time.
let open: { input: HTMLInputElement; settle: (value: string | undefined) => void } | undefined;

function close(value: string | undefined) {
  open?.input.remove();
  open?.settle(value);
  open = undefined;
}

export const dateTimePicker: DateTimePicker = {
  pick: (mode, current) =>
    new Promise((resolve) => {
      // A picker dismissed without a choice says nothing; the next one to open closes it.
      close(undefined);
      const input = document.createElement('input');
      input.type = mode;
      input.value = current.trim();
      input.tabIndex = -1;
      input.setAttribute('aria-hidden', 'true');
      Object.assign(input.style, {
        position: 'fixed',
        left: '50%',
        top: '50%',
        width: '1px',
        height: '1px',
        opacity: '0',
        border: '0',
        padding: '0',
      });
      document.body.appendChild(input);
      open = { input, settle: resolve };
      input.addEventListener('change', () => close(input.value || undefined));
      try {
        input.showPicker();
      } catch {
        close(undefined);
      }
    }),
};
