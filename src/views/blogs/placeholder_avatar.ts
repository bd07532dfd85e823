import { ApiService } from "../../services/network/api_service";

/** The fixed author picture of the details screens: the back end's own sample avatar. */
export function placeholderAvatarAddress(): string {
  return `${ApiService.settings.origin.replace(/\/+$/, "")}/media/avatar.png`;
}
