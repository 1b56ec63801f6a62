/** The mobile number the backend's forms accept: 1, then 2 to 9, then nine digits. */
export const MOBILE = /^1[2-9]\d{9}$/;
