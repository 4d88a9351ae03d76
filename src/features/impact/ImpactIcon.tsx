import { AssetImage } from '../../ui/AssetImage';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { colors } from '../../ui/palette';

const SHIPPED_ICON = 'assets/Images/impact_icon.png';

/**
 * The overall card's small picture: the remote one when the build names it, else (or when it
 * cannot be loaded) the one shipped with the app, and the leaf should even that fail.
 */
export function ImpactIcon({ remoteUrl }: { remoteUrl: string }) {
  const shipped = (
    <AssetImage
      src={SHIPPED_ICON}
      fit="contain"
      fallback={<EcoIcon sx={{ width: '100%', height: '100%', color: colors.primary }} />}
    />
  );
  return remoteUrl === '' ? (
    shipped
  ) : (
    <AssetImage src={remoteUrl} fit="contain" fallback={shipped} />
  );
}
