import { ProfileModel } from '@/common/models/profile';
import { Registry } from '@/common/registry';
import { UserStore } from '@/common/services/user';

export const TEST_SESSION = 'SESSION=test-session; Path=/; HttpOnly';

/**
 * Signs the registered session in as a sign-in would (a token, then the profile); by default a
 * verified worker of store 3. Register the services first.
 */
export async function signInForTest(
  profile: Record<string, unknown> = { id: 7, shopId: 3, cardStatus: true },
) {
  const user = Registry.find(UserStore);
  await user.setToken(TEST_SESSION);
  await user.setProfile(ProfileModel.fromJson(profile));
  return user;
}
