/*
 * Checks the flags that machineFlags derives from a simulated logger, for three profiles, and that
 * it reads two register blocks in order.
 */
import { describe, expect, it } from 'vitest';
import { applyProfile, type LoggerProfileName } from '../../../dev/devices/logger_profiles';
import { connectedLogger } from '../../../dev/devices/logger_rig';
import { DevLinkController } from './dev_link_controller';

describe('the link page: machine flags of a local settings page', () => {
  it.each([
    ['kn7', { singleItem: true, krvDevice: false }],
    ['kp7', { singleItem: false, krvDevice: false }],
    ['krv', { singleItem: true, krvDevice: true }],
  ] as const)('%s', async (name: LoggerProfileName, flags) => {
    const rig = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1, timeoutMs: 80 } });
    applyProfile(rig.logger, name);
    // An undefined argument makes the constructor fall back to its default scan manager, which
    // machineFlags does not use.
    const controller = new DevLinkController(rig.link, rig.sender, rig.reader, undefined as never);
    expect(await controller.machineFlags()).toEqual(flags);
    // Fixes the order and the extent of the reads: register 2 alone, then 3 to 13.
    expect(rig.logger.readBlocks).toEqual(['2-2', '3-13']);
  });
});
