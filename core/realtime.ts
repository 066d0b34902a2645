/**
 * Imported by the screens that open live channels: brings the realtime library along with their
 * code and hands it to the backend client's on-demand realtime part
 * (`core/backend/realtimeOnDemand.ts`). The path names the library's own file so that the
 * browser build's stand-in for the package name does not apply to it.
 */
import { RealtimeClient } from '@supabase/realtime-js/dist/module/index.js';
import { provideRealtime } from '@/core/backend/realtimeOnDemand';

provideRealtime(RealtimeClient);
