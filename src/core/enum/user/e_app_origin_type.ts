/**
 * Layout kind sent in the request header "X-APP-ORIGIN" as the declaration index. This client
 * only reports `mobile` (phones and tablets) and `fold`.
 */
export enum EAppOriginType {
  unknown = 0,
  mobile = 1,
  web = 2,
  desktop = 3,
  fold = 4,
}
