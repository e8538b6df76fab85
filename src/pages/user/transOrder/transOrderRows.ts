// The translation orders as their cards show them: the state text and colour beside each record.
import { text } from '@/App/text';

export interface TransOrderRow {
  batchcode: string;
  translator_id: string;
  content: string;
  pay_time: string;
  true_pay: string;
  trans_status: string;
  color_status: string;
}

export function transOrderRows(records: readonly Record<string, unknown>[]): TransOrderRow[] {
  return records.map((record) => {
    const done = text(record.trans_content) !== '';
    return {
      batchcode: text(record.batchcode),
      translator_id: text(record.translator_id),
      content: text(record.content),
      pay_time: text(record.pay_time),
      true_pay: text(record.true_pay),
      trans_status: done ? '已翻译' : '待处理',
      color_status: done ? '#00F73E' : '#cccccc',
    };
  });
}
