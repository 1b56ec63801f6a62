import { ChangeNotifier } from './ChangeNotifier';

export type UserInfoMap = Record<string, unknown>;

/** The signed-in user's account map, exactly as the server sent it. */
export class UserInfoCN extends ChangeNotifier {
  userInfo: UserInfoMap | null = null;

  setUserInfo(info: UserInfoMap | null): void {
    this.userInfo = info;
  }

  serUserName(name: string): void {
    if (!this.userInfo) return;
    this.userInfo = { ...this.userInfo, Xname: name };
    this.notifyListeners();
  }

  serUserHead(head: string): void {
    if (!this.userInfo) return;
    this.userInfo = { ...this.userInfo, HeadImg: head };
    this.notifyListeners();
  }

  /** Changes single keys of the record (the check-in's points, say); pages that show them redraw. */
  setKeys(changes: UserInfoMap): void {
    if (!this.userInfo) return;
    this.userInfo = { ...this.userInfo, ...changes };
    this.notifyListeners();
  }

  clearUserInfo(): void {
    this.userInfo = null;
    this.notifyListeners();
  }
}
