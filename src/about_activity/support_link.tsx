import { ButtonBase, Typography } from '@mui/material';

/** The underlined "Support" link; its whole padded area is tappable. */
export function SupportLink({ onPressed }: { onPressed: () => void }) {
  return (
    <ButtonBase onClick={onPressed} sx={{ alignSelf: 'center', px: '8px', py: '15px' }}>
      <Typography variant="subtitle1" component="span" sx={{ textDecoration: 'underline' }}>
        Support
      </Typography>
    </ButtonBase>
  );
}
