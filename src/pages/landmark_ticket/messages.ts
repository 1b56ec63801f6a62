/** The toasts and dialog texts of the ticket pages. */
export const TICKET_MESSAGES = {
  atLeastOne: '至少需要购买1张票',
  noTag: '下单失败，请稍后重试',
  paid: '您已订票成功！',
  notPaid: '订票失败',
  noDay: '请选择换票日期',
  pastDay: '所选日期已过，请重新选择',
  notBookable: '所选日期不可预订，请重新选择',
} as const;
