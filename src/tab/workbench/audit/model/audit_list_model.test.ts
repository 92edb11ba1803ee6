/*
 * Pins down the request bodies that the order-audit repository and models post, and how price data
 * is parsed. Each test signs in demo staff, records the posts from a chosen moment on and compares
 * the body sent to one path, or the rows and counts that came back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { AuditChangePrice } from '@/http/rep/audit_change_price';
import { AuditRepository, postAuditWrite } from '@/repository/audit_repository';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { AuditCountModel, AuditFilterModel, waitModel } from './audit_list_model';

// Replaces the toast with a stub, so that no test depends on a real one being drawn.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

const audit = '/lumoworkflow/onlineApp/vqOrderAudit';

describe('order-audit requests', () => {
  it('the badge count sends three nulls; the first waiting page four nulls', async () => {
    // Recording has to start before the calls whose bodies are checked.
    const seen = recordPostedMaps();
    await AuditRepository.getAuditCount();
    await waitModel.refresh();
    // toEqual overlooks undefined keys but not null ones, so this shows that the nulls are really
    // sent.
    expect(postedTo(seen, `${audit}/selectVqOrderAuditCountProt`)).toEqual({
      startTime: null,
      endTime: null,
      orderType: null,
    });
    expect(postedTo(seen, `${audit}/selectVqOrderAuditAndTaskNameListProt`)).toEqual({
      auditStatus: 1,
      startTime: null,
      endTime: null,
      orderType: null,
      keyword: null,
      page: 1,
      pageSize: 20,
    });
    // One full page, matching the pageSize of 20 in the request.
    expect(waitModel.data).toHaveLength(20);
  });

  it('an empty opinion goes as ""; approving takes the audit off the waiting list', async () => {
    await waitModel.refresh();
    const first = waitModel.data[0]!;
    const seen = recordPostedMaps();
    await postAuditWrite.run({ auditNumber: first.auditNumber ?? '', auditRemark: '', isPass: 0 });
    expect(postedTo(seen, `${audit}/addApprovalOpinionProt`)).toEqual({
      auditNumber: first.auditNumber,
      auditRemark: '',
      isPass: 0,
    });
    // The write does not touch the model here, so the list is loaded again before looking for the
    // audit.
    await waitModel.refresh();
    expect(waitModel.data.map((r) => r.auditNumber)).not.toContain(first.auditNumber);
  });

  it('the home sends the year up to today, whole days, with the counts of the granted tabs only', async () => {
    // Grants one of the four tab keys, which is why counts ends up with a single entry below.
    menuPermissionManager.parsePermission(new Map([['nupa_tab_audit_pass', true]]));
    // Months count from 0 in a Date, so 11 is December; one year back from 2026-12-16 gives the
    // start 2025-12-16.
    const filter = new AuditFilterModel(new Date(2026, 11, 16, 9));
    expect([filter.startDate, filter.endDate]).toEqual(['2025-12-16', '2026-12-16']);
    const counts = new AuditCountModel(filter.startDate, filter.endDate, 3);
    const seen = recordPostedMaps();
    await counts.getCount();
    expect(postedTo(seen, `${audit}/selectVqOrderAuditCountProt`)).toEqual({
      startTime: '2025-12-16 00:00:00',
      endTime: '2026-12-16 23:59:59',
      orderType: 3,
    });
    expect(counts.counts).toHaveLength(1);
  });

  it('price data: strict fields; a reply without "editPrice" holds none', () => {
    expect(AuditChangePrice.fromJson({ editState: 1 }).editPrice).toBeUndefined();
    // A null price is dropped on the way out instead of being written back as null.
    expect(AuditChangePrice.fromJson({ editState: 1, editPrice: null }).toJson()).toEqual({ editState: 1 });
    // A numeric price is accepted and kept as text, so 9.5 becomes '9.5'.
    expect(AuditChangePrice.fromJson({ editPrice: { beforeDiscount: 9.5 } }).editPrice?.beforeDiscount).toBe(
      '9.5',
    );
    // A boolean is refused with an error rather than turned into text.
    expect(() => AuditChangePrice.fromJson({ editPrice: { beforeDiscount: true } })).toThrow();
  });
});
