// Seeded demo accounts and their delivery addresses. Phone numbers are in the 138/139 test ranges.

export type DemoAccount = {
  UserID: number;
  phone: string;
  /** null for an account made by a WeChat binding, which has no password yet. */
  password: string | null;
  XName: string;
  OrgCode: number;
  OrgName: string;
  DeptId: number;
  DeptName: string;
  POrgCode: number;
  AreaCode: string;
  AreaName: string;
  OrgType: number;
  OOrgCode: string;
  LoginLevel: number;
  /** WeChat open ids bound to the account. */
  openIds: string[];
};

export type DemoAddress = {
  ADID: number;
  CREATEUSERID: number;
  IFCY: number;
  IFUSE: number;
  USERID: number;
  ADDRESS: string;
  CREATEDATE: string;
  LINKMAN: string;
  POST: string;
  PSQY: string;
  Tel: string;
  Status: number;
};

/** The open id the simulated WeChat's odd codes stand for: bound to the first account. */
export const KNOWN_OPEN_ID = 'oVx3W5demo0000000000000001';

export const demoAccounts: DemoAccount[] = [
  {
    UserID: 10001,
    phone: '13800138000',
    password: 'fupin123',
    XName: '张明',
    OrgCode: 5301,
    OrgName: '昆明市乡村振兴局',
    DeptId: 12,
    DeptName: '帮扶协调科',
    POrgCode: 53,
    AreaCode: '530102',
    AreaName: '五华区',
    OrgType: 1,
    OOrgCode: '5301',
    LoginLevel: 1,
    openIds: [KNOWN_OPEN_ID],
  },
  {
    UserID: 10002,
    phone: '13900139000',
    password: 'lumo2024',
    XName: '李华',
    OrgCode: 0,
    OrgName: '',
    DeptId: 0,
    DeptName: '',
    POrgCode: 0,
    AreaCode: '532301',
    AreaName: '楚雄市',
    OrgType: 0,
    OOrgCode: '',
    LoginLevel: 0,
    openIds: [],
  },
];

export const demoAddresses: DemoAddress[] = [
  {
    ADID: 101,
    CREATEUSERID: 10001,
    IFCY: 1,
    IFUSE: 1,
    USERID: 10001,
    ADDRESS: '翠湖南路8号云大花园3栋2单元501',
    CREATEDATE: '2024-03-02 09:15:22',
    LINKMAN: '张明',
    POST: '650091',
    PSQY: '云南省-昆明市-五华区',
    Tel: '13800138000',
    Status: 1,
  },
  {
    ADID: 102,
    CREATEUSERID: 10001,
    IFCY: 0,
    IFUSE: 1,
    USERID: 10001,
    ADDRESS: '鹿城南路166号',
    CREATEDATE: '2024-05-18 16:40:03',
    LINKMAN: '张丽芬',
    POST: '675000',
    PSQY: '云南省-楚雄彝族自治州-楚雄市',
    Tel: '13987865432',
    Status: 1,
  },
];
