// A file's icon: the asset of an accepted extension, the generic file icon for any other.
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { fileIconName } from '../bloc/after_sales_rules';

export function FileTypeIcon({ extension, size }: { extension: string; size: number }) {
  const icon = fileIconName(extension);
  return (
    <span data-testid="file-icon" data-icon={icon} style={{ display: 'inline-flex' }}>
      <PexoraSvgIcon name={icon} size={size} />
    </span>
  );
}
