/** The rows of a points-history, order or bonus card, as label and value texts. */
import dayjs from 'dayjs';

import { isRecord, textOf } from '../../store/replyValues';
import { addressLines } from '../addressLines';

export type HistoryRow = { label: string; value: string };

const ORDER_DATE = 'YYYY, MMM DD hh:mm A';

/** An order's date and time in local time, or the text as received when it does not read. */
export function orderDate(value: unknown): string {
  const text = textOf(value);
  if (text === '') return text;
  const date = dayjs(text);
  return date.isValid() ? date.format(ORDER_DATE) : text;
}

export interface BonusFields {
  start_date?: unknown;
  end_date?: unknown;
  description?: unknown;
  bonus?: unknown;
}

/** The rows of a card of `type`; none for a type the card does not know. */
export function historyRows(type: unknown, item: unknown, bonus: BonusFields = {}): HistoryRow[] {
  const entry = isRecord(item) ? item : {};
  switch (type) {
    case 'points':
      return [
        { label: 'Date: ', value: textOf(entry.date) },
        { label: 'Reason: ', value: textOf(entry.reason) },
        { label: 'Item(s): ', value: textOf(entry.items) },
        { label: 'Points:', value: ` ${textOf(entry.points)}` },
      ];
    case 'details': {
      const options = addressLines(entry.options);
      return [
        { label: 'Order ID: ', value: textOf(entry.order_number) },
        { label: 'Date: ', value: orderDate(entry.date) },
        { label: 'Item: ', value: textOf(entry.item) },
        ...(options !== '' ? [{ label: 'Options: ', value: options }] : []),
        { label: 'Quantity: ', value: textOf(entry.quantity) },
        { label: 'Points:', value: ` ${textOf(entry.points)}` },
      ];
    }
    case 'bonus':
      return [
        {
          label: 'Date Range: ',
          value: `${textOf(bonus.start_date)} to ${textOf(bonus.end_date)}`,
        },
        { label: 'Description: ', value: textOf(bonus.description) },
        { label: 'Bonus: ', value: textOf(bonus.bonus) },
      ];
    default:
      return [];
  }
}
