// The translator workbench's tabs, endpoints and balances.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';

export const workbenchEndpoints = {
  orders: 'Translator/getOrderList',
  money: 'Translator/getMoneyInfoNew',
  complete: 'Translator/completeOrder',
  take: 'Translator/takeTextOrder',
  submit: 'Translator/confirmTranslation',
} as const;

export interface WorkbenchTab {
  status: 0 | 1 | 2;
  label: string;
  /** The page a row opens, with its query. */
  opens: string;
  empty: string;
}

export const workbenchTabs: readonly WorkbenchTab[] = [
  {
    status: 0,
    label: '接单中',
    opens: '/pages/humanTranslation/receipt/receipt',
    empty: '来晚一步订单已被抢走了',
  },
  { status: 1, label: '翻译中', opens: '/pages/humanTranslation/submit/submit', empty: '暂无数据' },
  { status: 2, label: '已完成', opens: '/pages/humanTranslation/submit/submit?status=2', empty: '暂无数据' },
];

export interface Balances {
  becash_money: string;
  all_money: string;
  can_becash_money: string;
}

/** An amount as sent; "0.00" when it is absent, empty or zero. */
function amount(value: unknown): string {
  const shown = text(value).trim();
  return shown === '' || Number(shown) === 0 ? '0.00' : shown;
}

/** The balances of any reply's `data`; a reply without a record shows "0.00" three times. */
export function parseBalances(data: unknown): Balances {
  const record = isRecord(data) ? data : {};
  return {
    becash_money: amount(record.becash_money),
    all_money: amount(record.all_money),
    can_becash_money: amount(record.can_becash_money),
  };
}
