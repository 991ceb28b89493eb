/*
 * Renders a text button whose only content is the logo image. It holds no address of its own: a
 * press goes to `onPressed`, so the caller decides what opens.
 */
import { Button } from '@mui/material';

import { makerLogoAssetPath } from './maker_website';

/**
 * Also the button's text colour, which tints the press ripple.
 */
const outline = '#4DD5FF';

/** The maker's logo on a white stadium with a thin outline. */
export function MakerLogoButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Button
      variant="text"
      onClick={onPressed}
      sx={{
        alignSelf: 'center',
        borderRadius: 9999,
        border: `1px solid ${outline}`,
        bgcolor: '#fff',
        color: outline,
        px: '40px',
        py: '20px',
        '&:hover': { bgcolor: '#fff' },
      }}
    >
      <img
        src={makerLogoAssetPath}
        alt="Tavorin"
        width={170}
        style={{ display: 'block', objectFit: 'contain' }}
      />
    </Button>
  );
}
