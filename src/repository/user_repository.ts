import { http } from '../http/lm_http_client';
import { castReader } from '../http/rep/json_reader';

/** The full mobile number of a user, as the back end's check hands it out; null when it has none. */
export async function getUserMobileById(userId: string): Promise<string | null> {
  const response = await http.post('/lumocoreuser/admin/user/checkMobileProt', { userId });
  return castReader(response.data, 'checkMobile').text('mobile') ?? null;
}

export const UserRepository = { getUserMobileById };
