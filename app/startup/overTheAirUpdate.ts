import { buildSettings } from '@/platform/buildConfig';
import { updateService } from '@/platform/updates';
import { logger } from '@/platform/logger';

export type UpdateOutcome =
  | 'off' // the build has no verified update channel
  | 'up-to-date'
  | 'applied' // a verified update was installed and the app restarts on it
  | 'failed';

/**
 * Looks for new code of the app and, when one is found, installs it and applies
 * it at once. Only a build whose update service verifies code signatures looks
 * at all: an update that is not signed by the build's key never gets this far.
 */
export async function syncOverTheAirUpdate(
  codeSigned: boolean = buildSettings.updatesCodeSigned,
): Promise<UpdateOutcome> {
  if (!codeSigned || !updateService.isEnabled()) return 'off';
  try {
    const found = await updateService.check();
    if (!found.isAvailable && !found.isRollBackToEmbedded) return 'up-to-date';
    const fetched = await updateService.fetch();
    if (!fetched.isNew && !fetched.isRollBackToEmbedded) return 'up-to-date';
    await updateService.reload();
    return 'applied';
  } catch (error) {
    logger.warn('Error updating the app:', error);
    return 'failed';
  }
}
