import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import LanguageIcon from '@mui/icons-material/Language';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState } from 'react';
import type { JSX, ReactNode } from 'react';
import { useTranslated } from '../localization/translated';
import { appInfo } from '../platform/app_info';
import { copyFormats } from '../service/copy_format';
import { readCopyCollection, saveCopyCollection } from '../service/saved_service';
import { storeLinks } from '../service/store_link';
import { openWeb, shareTextUtil } from '../service/utils';

export interface DrawerMenuWidgetProps {
  /** Closes the drawer. */
  onClose: () => void;
  /** Opens the language dialog over the home page. */
  onOpenLanguages: () => void;
}

// Label keys of the copy formats; a key's position is the stored copy-format value.
const copyOptions = copyFormats.map(({ labelKey }) => labelKey);

function _actionRow(icon: ReactNode, text: string, onClick: () => void): JSX.Element {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={text} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * The side drawer's content: header, copy format, language, store page, sharing
 * the app and the version. Made anew at each opening, so both reads run again.
 */
export function DrawerMenuWidget({ onClose, onOpenLanguages }: DrawerMenuWidgetProps): JSX.Element {
  const { findTranslated } = useTranslated();
  const copyLabelId = useId();
  const [{ packageName, version }, setPackageInfo] = useState({ packageName: '', version: '' });
  const [copyOption, setCopyOption] = useState(0);

  useEffect(() => {
    // The drawer may close before a read answers; its answer is then dropped.
    let live = true;
    const _findVersion = async (): Promise<void> => {
      const info = await appInfo.getPackageInfo();
      if (live) setPackageInfo({ packageName: info.packageName, version: info.version });
    };
    const _readCopyOption = async (): Promise<void> => {
      const value = await readCopyCollection();
      if (live) setCopyOption(value);
    };
    // A failed read keeps the start values.
    _findVersion().catch(() => undefined);
    _readCopyOption().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const _changeOption = (value: number): void => {
    setCopyOption(value);
    saveCopyCollection(value).catch(() => undefined);
  };

  // Each action starts closing the drawer first, then goes on without waiting for it.
  const shareMessage = findTranslated('share.options.message');
  const openLanguages = (): void => {
    onClose();
    onOpenLanguages();
  };
  const openStorePage = (): void => {
    onClose();
    void openWeb(storeLinks(packageName).app);
  };
  const shareApp = (): void => {
    onClose();
    void shareTextUtil(shareMessage);
  };

  return (
    <Box
      sx={{
        width: 296,
        maxWidth: '85vw',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ bgcolor: 'primary.main', p: 2, display: 'flex', flexDirection: 'column' }}>
          <Box
            component="img"
            src={`${import.meta.env.BASE_URL}assets/icon.png`}
            alt=""
            height={50}
            sx={{ alignSelf: 'flex-start' }}
          />
          <Typography sx={{ mt: '15px', color: '#fff', fontSize: 21 }}>
            {findTranslated('title')}
          </Typography>
        </Box>
        <List sx={{ pb: 0 }}>
          <ListItem>
            <ListItemIcon>
              <ContentCopyIcon />
            </ListItemIcon>
            <ListItemText
              primary={findTranslated('options.copy.collection')}
              slotProps={{ primary: { id: copyLabelId } }}
            />
            <Select
              variant="standard"
              labelId={copyLabelId}
              value={copyOption}
              onChange={(event) => _changeOption(Number(event.target.value))}
              sx={{ ml: 1, flexShrink: 0 }}
            >
              {copyOptions.map((key, value) => (
                <MenuItem key={key} value={value}>
                  {findTranslated(key)}
                </MenuItem>
              ))}
            </Select>
          </ListItem>
          {_actionRow(<LanguageIcon />, findTranslated('options.language'), openLanguages)}
        </List>
        {/* Between two lists, as a list may hold list items only. */}
        <Divider />
        <List sx={{ pt: 0 }}>
          {_actionRow(<StarBorderIcon />, findTranslated('options.value'), openStorePage)}
          {_actionRow(<ShareOutlinedIcon />, findTranslated('options.share'), shareApp)}
        </List>
      </Box>
      <Typography sx={{ px: 2, py: 1.5, fontSize: 13, color: 'text.secondary' }}>
        {`${findTranslated('options.version')} ${version}`}
      </Typography>
    </Box>
  );
}
