/** The texts of the explanation the platform may show before its own permission prompt. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/** The platform's answer to a permission request: "granted", "denied" or "never_ask_again". */
export type PermissionAnswer = string;

/** Runtime permission prompts; each request asks the platform again, which decides whether to prompt. */
export interface PermissionsPort {
  requestCallPhone(rationale: PermissionRationale): Promise<PermissionAnswer>;
  requestWriteExternalStorage(rationale?: PermissionRationale): Promise<PermissionAnswer>;
}
