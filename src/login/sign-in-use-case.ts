import { ProfileDatabase } from '../core/database/profile-database';
import { locator } from '../core/helpers/locator';
import { CloudAuthToken, type SignInOptions, type SignInProvider } from '../platform/cloud-ports';
import { ProfileService } from '../profiles/services/profile-service';

/**
 * What the three sign-in use cases share: the cloud sign-in with a provider,
 * then the move of every device profile with its records to the signed-in account.
 */
export abstract class SignInUseCase {
  readonly profileDatabase: ProfileDatabase = locator.get(ProfileDatabase);
  readonly profileService: ProfileService = locator.get(ProfileService);

  abstract signIn(): Promise<void>;

  protected async signInWith(provider: SignInProvider, options?: SignInOptions): Promise<void> {
    await locator.get(CloudAuthToken).signInWithProvider(provider, options);
    await this._uploadData();
  }

  /**
   * Moves the device profiles (the selected one first) and their records to
   * the account. A profile leaves the device table only once the cloud has
   * confirmed its copy; one whose copy failed stays for the next sign-in.
   */
  protected async _uploadData(): Promise<void> {
    await this.profileService.uploadDeviceData();
  }
}
