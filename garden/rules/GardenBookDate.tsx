// A time of the flower book, told in Tidefield's time zone whatever the device's.
import { useLocale } from '../../i18n/locale.tsx';

const zone = 'Asia/Shanghai';

export function GardenBookDate({ value }: { value: string }) {
  const { locale } = useLocale();
  const time = new Date(value);
  if (Number.isNaN(time.getTime())) return <time className="garden-book-date" dateTime={value} />;
  const date = new Intl.DateTimeFormat(locale, { dateStyle: 'short', timeZone: zone }).format(time);
  const clock = new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone: zone,
  }).format(time);
  return (
    <time className="garden-book-date" dateTime={value}>
      {date} <span>{clock}</span>
    </time>
  );
}
