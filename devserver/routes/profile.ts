import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';

import type { DoctorAccount } from '../DevState';
import { dataPayload, statusEnvelope, statusPayload, statusPayloadFail } from '../http/envelopes';
import { json, type Router } from '../http/router';
import { encodePng, type Rgb } from '../media/png';
import { invitePicture, pennantCount, pennantPicture, type DoctorRecord } from '../seed/doctors';
import type { RouteDeps } from './RouteDeps';
import { refuse, withDoctor } from './withDoctor';

/** The doctors the demo doctor invited: one certified with a reward, one under review, one with a reward of 0. */
const INVITED = [
  { username: '张伟', isAuth: 1, reward: 50 },
  { username: '刘洋', isAuth: 4 },
  { username: '陈晨', isAuth: 1, reward: 0 },
];

const RED: Rgb = [196, 42, 36];
const GOLD: Rgb = [232, 190, 92];
const GREY: Rgb = [190, 190, 190];
const LIGHT_GREY: Rgb = [228, 228, 228];
const PAPER: Rgb = [252, 248, 240];

/** A pennant: a cloth with a pointed foot hanging from a rod, red and gold when lit, grey when not. */
export function pennantPng(lit: boolean): Buffer {
  const w = 200;
  const h = 240;
  const cloth = lit ? RED : GREY;
  const trim = lit ? GOLD : LIGHT_GREY;
  return encodePng(w, h, (x, y) => {
    if (y >= 16 && y < 24 && x >= 20 && x < 180) return trim; // the rod
    const left = 40;
    const right = 160;
    if (x < left || x >= right || y < 24) return PAPER;
    const bottom = 200 + Math.round(30 * (1 - Math.abs(x - 100) / 60));
    if (y >= bottom) return PAPER;
    if (x < left + 6 || x >= right - 6 || y < 30 || y >= bottom - 6) return trim;
    return cloth;
  });
}

/** The address of the invitation page: a path on the main server, or as stored. */
function pageAddress(stored: string, mainOrigin: string): string {
  return stored.startsWith('/') ? mainOrigin + stored : stored;
}

/** A QR code of the text, 8 pixels a module with a quiet zone of 2 modules. */
function qrPng(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 8;
  const margin = 2;
  const side = (modules.size + margin * 2) * scale;
  return encodePng(side, side, (x, y) => {
    const col = Math.floor(x / scale) - margin;
    const row = Math.floor(y / scale) - margin;
    const dark = col >= 0 && row >= 0 && col < modules.size && row < modules.size && modules.get(row, col);
    return dark ? [0, 0, 0] : [255, 255, 255];
  });
}

/**
 * What `doctors/by-userid` answers: the record, with the invitation page made a full address and
 * the invitation picture (a real QR code of that page) drawn the first time it is asked for. Drawn
 * at once, so the record answers as quickly as before.
 */
export function doctorRecordAnswer(doctor: DoctorAccount, deps: RouteDeps): DoctorRecord {
  const record = { ...doctor.record, inviterThUrl: pageAddress(doctor.record.inviterThUrl, deps.origins.main) };
  if (record.inviteColleague === invitePicture(record.id) && record.inviterThUrl) {
    const target = path.join(deps.uploadsRoot, ...record.inviteColleague.split('/'));
    if (!existsSync(target)) {
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, qrPng(record.inviterThUrl));
    }
  }
  return record;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** The doctor's own profile and clinic data, and the invitations. */
export function registerProfileRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;
  for (let i = 0; i < pennantCount; i += 1) {
    for (const lit of [true, false]) {
      const target = path.join(deps.uploadsRoot, ...pennantPicture(i, lit).split('/'));
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, pennantPng(lit));
    }
  }

  // Either the avatar or the two texts; only the keys sent are changed.
  router.register(
    'POST',
    '/api/doctors/set-info',
    withDoctor(state, (doctor, body) => {
      if (body.DoctorId !== doctor.record.id) refuse('无权修改该医生的资料');
      const { Avatar, Begood, Dintroduction } = body;
      if (Avatar === undefined && Begood === undefined && Dintroduction === undefined) refuse('没有要修改的资料');
      if (Avatar !== undefined && (!isText(Avatar) || Avatar === '')) refuse('头像地址无效');
      if (Begood !== undefined && !isText(Begood)) refuse('擅长领域应为文本');
      if (Dintroduction !== undefined && !isText(Dintroduction)) refuse('个人简介应为文本');
      if (isText(Avatar)) doctor.record.avatar = Avatar;
      if (isText(Begood)) doctor.record.begood = Begood;
      if (isText(Dintroduction)) doctor.record.dintroduction = Dintroduction;
      return json(dataPayload(true));
    }),
  );

  // The clinic data of the signed-in doctor; a key left out keeps what the record holds.
  router.register(
    'POST',
    '/api/Info/setIntroduction',
    withDoctor(state, (doctor, body) => {
      const fields = ['dintroduction', 'fieldGood', 'introduction', 'honoraryQualifications'] as const;
      for (const key of fields) {
        if (body[key] !== undefined && !isText(body[key])) return json(statusPayloadFail(`${key} 应为文本`));
      }
      const r = doctor.record;
      if (isText(body.dintroduction)) r.dintroduction = body.dintroduction;
      if (isText(body.fieldGood)) r.begood = body.fieldGood;
      if (isText(body.introduction)) r.introduction = body.introduction;
      if (isText(body.honoraryQualifications)) r.honoraryQualification = body.honoraryQualifications;
      return json(statusPayload(true));
    }),
  );

  router.register(
    'GET',
    '/api/Info/inviterList',
    withDoctor(state, (doctor) => json(statusEnvelope(doctor === state.demoDoctor ? INVITED : []))),
  );
}
