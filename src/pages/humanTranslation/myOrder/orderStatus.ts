// The state label and colour of a customer's order; states without one show no label.
interface StatusLook {
  key: string;
  colour: string;
}

const looks: Record<number, StatusLook> = {
  [-1]: { key: 'underReview', colour: '#2baaca' },
  0: { key: 'toBeReceived', colour: '#2baaca' },
  1: { key: 'inTranslation', colour: '#43d071' },
  2: { key: 'completed', colour: '#ffcc01' },
  3: { key: 'refundProgress', colour: '#2baaca' },
  4: { key: 'refunded', colour: '#ffcc01' },
};

export function statusLook(status: number): StatusLook | null {
  return looks[status] ?? null;
}

export function myOrderTexts(): Record<string, string> {
  return {
    noData: '暂无数据',
    underReview: '审核中',
    toBeReceived: '待接单',
    inTranslation: '翻译中',
    completed: '已完成',
    refundProgress: '退款中',
    refunded: '已退款',
  };
}
