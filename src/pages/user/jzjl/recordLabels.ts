/** Who a money donation went to, by its `jktype` compared as a number (a code sent as text matches none). */
export function donationTargetLabel(jktype: unknown): string {
  switch (jktype) {
    case 1:
      return '基金会';
    case 2:
      return '帮扶单位';
    case 3:
      return '产业项目';
    default:
      return '贫困人员';
  }
}

/** The review state of a donated goods: 1 is under review, every other value reviewed. */
export function reviewLabel(status: unknown): string {
  return status === 1 ? '审核中' : '已审核';
}
