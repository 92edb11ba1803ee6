import { useEffect, useMemo, useRef, useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { clock } from '@/common/clock';
import { env } from '@/common/env';
import { logD } from '@/common/log';
import { userModel } from '@/model/user_model';
import { type CallPageBridge, type CallPageMessage, FrameCallPageBridge } from '@/platform/call_page_bridge';
import { ClientCallRepository } from '@/repository/client_call_repository';
import { img } from '@/res/link';
import {
  callDisplayName,
  dragBadge,
  durationOf,
  type FloatingWindowModel,
  makeCallId,
} from '@/tab/workbench/client/model/floating_window_model';
import { durationTransformSecondsA } from '@/utils/date_util';
import { LoadingWidget } from '@/widget/basic/loading_widget';
import { sandboxFor, webAddress } from '@/widget/webview/frame_sandbox';
import styles from './floating_window.module.css';

/** Design units of the badge's edge. */
const badgeUnits = 68;

export interface CallWindowProps {
  model: FloatingWindowModel;
  /** The call page's bridge; the frame's own unless a test gives one. */
  bridge?: (frame: () => HTMLIFrameElement | null, url: string) => CallPageBridge;
}

const frameBridge = (frame: () => HTMLIFrameElement | null, url: string) =>
  new FrameCallPageBridge(frame, url);

/** One showing of the call window: made when the window appears, gone when it hides. */
export function CallWindow({ model, bridge = frameBridge }: CallWindowProps) {
  useListenable(model);
  const url = env.currentEnv.outboundCallH5Url;
  const frame = useRef<HTMLIFrameElement>(null);
  const [expanded, setExpanded] = useState(true);
  const [loading, setLoading] = useState(true);
  const [seconds, setSeconds] = useState(0);
  const callId = useRef('');
  const expandedNow = useRef(expanded);
  expandedNow.current = expanded;
  const channel = useMemo(() => bridge(() => frame.current, url), [bridge, url]);

  useEffect(() => {
    model.initPosition(window.innerWidth, window.innerHeight);
  }, [model]);

  useEffect(() => {
    const handle = ({ channel: name, message }: CallPageMessage) => {
      switch (name) {
        case 'GetXlCallInfo': {
          callId.current = makeCallId(clock.now());
          const detail = {
            displayName: callDisplayName(callId.current, userModel.user.adminId),
            sipUsername: model.sipUsername,
            sipPassword: model.sipPassword,
            phone: model.phone,
          };
          const { sipPassword: _hidden, ...shown } = detail;
          logD('发送事件给 H5: ', JSON.stringify(shown));
          if (!channel.sendEvent(detail)) logD('Error sending event to web view: ', 'no page');
          break;
        }
        case 'SessionConnected':
          logD('通话建立');
          void ClientCallRepository.saveSourceInfoToCache(callId.current, model.poolId).catch(() => {
            // The network layer has shown the failure; the call goes on.
          });
          break;
        case 'CallDuration': {
          const value = durationOf(message);
          if (value === undefined) logD('错误: ', 'not a duration');
          else if (!expandedNow.current) setSeconds(value);
          break;
        }
        case 'ScaleCall':
          logD('缩放通话页面');
          setExpanded(false);
          break;
        case 'QuitCall':
          logD('退出通话页面');
          model.clearSip();
          model.toggleVisibility({ isQuite: true });
          break;
      }
    };
    return channel.listen(handle);
  }, [channel, model]);

  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const badgePx = (badgeUnits * window.innerWidth) / 375;

  return (
    <div className={styles.root} data-testid="call-window" data-expanded={expanded}>
      <div
        className={styles.badge}
        style={{ left: model.position.x, top: model.position.y }}
        data-testid="call-badge"
        onPointerDown={(e) => {
          drag.current = { x: e.clientX, y: e.clientY, moved: false };
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const start = drag.current;
          if (!start) return;
          const delta = { x: e.clientX - start.x, y: e.clientY - start.y };
          if (!start.moved && Math.abs(delta.x) + Math.abs(delta.y) < 4) return;
          start.moved = true;
          drag.current = { x: e.clientX, y: e.clientY, moved: true };
          model.updatePosition(
            dragBadge(
              model.position,
              delta,
              { width: window.innerWidth, height: window.innerHeight },
              badgePx,
            ),
          );
        }}
        onPointerUp={() => {
          const moved = drag.current?.moved ?? false;
          drag.current = null;
          if (!moved) setExpanded(true);
        }}
      >
        <img className={styles.badgeIcon} src={img('window_phone.png')} alt="" />
        <span className={styles.badgeTime} data-testid="call-seconds">
          {durationTransformSecondsA(seconds)}
        </span>
      </div>
      <div
        className={styles.page}
        style={expanded ? { width: '100%', height: '100%' } : { width: 0, height: 0 }}
        aria-hidden={!expanded}
      >
        <iframe
          ref={frame}
          key="webview"
          className={styles.frame}
          title="通话"
          src={url}
          allow="microphone; autoplay"
          sandbox={sandboxFor(webAddress(url))}
          onLoad={() => {
            logD('Page finished loading: ', url);
            setLoading(false);
          }}
        />
        {loading && (
          <div className={styles.cover}>
            <LoadingWidget />
          </div>
        )}
      </div>
    </div>
  );
}
