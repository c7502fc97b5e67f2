-- Demo content for Lintara: believable Indonesian catalogue data for every screen and filter.
-- Pictures are left empty on purpose: the app draws placeholders, so this also suits a real project.
-- Dates are relative to the moment of seeding, so the newest rows and open deadlines stay current.

insert into public.courses (id, title, description, type, language, level, thumbnail_url, mentor_id, price, is_free, total_lessons, total_duration, enrolled_count, rating, is_featured, is_active, tags, created_at) values
  ('6dd5873b-420c-5373-956a-0c19abf8c7a6', 'Ngaji Kitab Jurumiyah untuk Pemula', 'Belajar dasar-dasar ilmu nahwu dari kitab Al-Ajurumiyah: kalam, i''rab, dan tanda-tandanya, dijelaskan pelan-pelan dengan contoh dari Al-Qur''an.', 'kitab_kuning', 'Indonesia', 'Pemula', null, '8988c083-3d2c-5c09-b9d5-d809458c85f6', 0.0, true, 3, 21, 128, 4.8, true, true, '{"nahwu","kitab kuning","bahasa arab"}'::text[], now() - interval '1 days 0 hours'),
  ('e36ac45f-275f-5009-b656-7ddb2271c7df', 'Bahasa Arab Percakapan Sehari-hari', 'Percakapan Arab untuk kehidupan di pesantren dan perjalanan: perkenalan, di pasar, di asrama, hingga bertanya arah.', 'bahasa', 'Arab', 'pemula', null, '7e4a48fd-e9ee-5312-9ffb-ebb91b5dda0f', 0.0, true, 4, 60, 64, 4.7, false, true, '{"bahasa arab","muhadatsah"}'::text[], now() - interval '5 days 1 hours'),
  ('b50ff508-0d89-5a03-8607-84ca80930bb1', 'Dasar Desain Grafis dengan Canva', 'Membuat poster kajian, pamflet pendaftaran santri baru, dan konten media sosial pesantren yang rapi dengan Canva.', 'digital', 'Indonesia', 'Pemula', null, '2a75bb49-ba0d-5195-9d14-6dadda5805f0', 149000.0, false, 5, 64, 212, 4.6, true, true, '{"desain","canva","media sosial"}'::text[], now() - interval '9 days 2 hours'),
  ('bcb3a452-9053-526e-8a9e-48743a1bd431', 'Public Speaking untuk Da''i Muda', 'Teknik berbicara di depan umum untuk khutbah, kultum, dan presentasi: mengatasi gugup, menyusun materi, dan olah vokal.', 'soft_skill', 'Indonesia', 'Menengah', null, '3e6784f9-78c2-5b3a-92a1-91177513ca4b', 0.0, true, 5, 56, 340, 4.9, true, true, '{"public speaking","dakwah"}'::text[], now() - interval '13 days 3 hours'),
  ('80248a82-2cd3-58db-84b2-fe7fd01afeed', 'Memulai Usaha Kuliner Santri', 'Dari dapur pesantren ke pasar: riset produk, perhitungan HPP, perizinan PIRT, dan pemasaran sederhana.', 'wirausaha', 'Indonesia', 'PEMULA', null, '9165d540-df61-5f65-8ac5-d3951010da29', 0.0, false, 3, 51, 15, 4.5, false, true, '{"kuliner","usaha"}'::text[], now() - interval '17 days 4 hours'),
  ('7a99aeb2-58af-510c-8b54-4b5b0076c35a', 'Fathul Qarib: Fiqih Thaharah', 'Kajian bab thaharah dari kitab Fathul Qarib: air, najis, wudhu, tayamum, dan mandi wajib.', 'kitab_kuning', 'Indonesia', 'Menengah', null, '85b47ff6-11c3-5a83-b241-2524a2a0996f', 75000.0, false, 6, 85, 98, 4.8, true, true, '{"fiqih","fathul qarib"}'::text[], now() - interval '21 days 5 hours'),
  ('04d163af-d35b-5f0f-b2ec-5351cde24577', 'English for Santri: Basic Conversation', 'Bahasa Inggris praktis untuk santri: perkenalan, kegiatan harian di pondok, dan bercerita tentang cita-cita.', 'bahasa', 'Inggris', 'Pemula', null, '8988c083-3d2c-5c09-b9d5-d809458c85f6', 99000.0, false, 4, 68, 57, 4.4, false, true, '{"bahasa inggris","conversation"}'::text[], now() - interval '25 days 6 hours'),
  ('118e8b5d-1eb9-5384-8de8-de7612ea2c48', 'Membuat Website Pesantren dengan WordPress', 'Membangun situs profil pesantren: domain, hosting, tema, halaman pendaftaran, dan galeri kegiatan.', 'digital', 'Indonesia', 'menengah', null, '7e4a48fd-e9ee-5312-9ffb-ebb91b5dda0f', 249000.0, false, 7, 93, 143, 4.7, false, true, '{"wordpress","website"}'::text[], now() - interval '29 days 0 hours'),
  ('0d3aeff2-52b9-53dc-b72a-8e65e86d6b29', 'Manajemen Waktu ala Santri', 'Mengatur jadwal ngaji, sekolah, piket, dan istirahat dengan matriks prioritas dan kebiasaan kecil yang konsisten.', 'soft_skill', 'Indonesia', 'pemula', null, '2a75bb49-ba0d-5195-9d14-6dadda5805f0', 0.0, true, 3, 45, 120, 4.6, false, true, '{"produktivitas","manajemen waktu"}'::text[], now() - interval '33 days 1 hours'),
  ('1296762a-3168-5fe2-afc9-697d3d4f2a56', 'Digital Marketing untuk UMKM Pesantren', 'Memasarkan produk koperasi pesantren lewat marketplace, WhatsApp Business, dan konten media sosial.', 'wirausaha', 'Indonesia', 'Menengah', null, '3e6784f9-78c2-5b3a-92a1-91177513ca4b', 199000.0, false, 5, 62, 77, 4.7, true, true, '{"pemasaran","umkm","marketplace"}'::text[], now() - interval '37 days 2 hours'),
  ('29b894a6-c48a-5295-b481-c720dccb251c', 'Ta''limul Muta''allim: Adab Penuntut Ilmu', 'Kajian akhlak belajar dari kitab Ta''limul Muta''allim karya Syekh Az-Zarnuji: niat, memilih guru, dan tekun.', 'kitab_kuning', 'Indonesia', 'Pemula', null, '9165d540-df61-5f65-8ac5-d3951010da29', 0.0, true, 4, 72, 256, 4.9, false, true, '{"akhlak","adab"}'::text[], now() - interval '41 days 3 hours'),
  ('85426147-0e96-50f8-b85b-fde93371da43', 'Kaidah Imla'' dan Khat Naskhi', 'Menulis Arab yang benar dan indah: kaidah hamzah, ta'' marbuthah, serta latihan khat naskhi.', 'bahasa', 'Arab', 'MENENGAH', null, '85b47ff6-11c3-5a83-b241-2524a2a0996f', 60000.0, false, 5, 64, 31, 4.3, false, true, '{"imla","khat"}'::text[], now() - interval '45 days 4 hours'),
  ('3c4b925b-6ba1-55d5-8e02-821fbdb53daf', 'Edit Video Dakwah dengan CapCut', 'Mengolah rekaman kajian menjadi video pendek yang menarik: potong, teks, musik latar yang aman, dan ekspor.', 'digital', 'Indonesia', 'Pemula', null, '8988c083-3d2c-5c09-b9d5-d809458c85f6', 0.0, true, 4, 74, 0, 4.5, true, false, '{"video","capcut","dakwah digital"}'::text[], now() - interval '49 days 5 hours'),
  ('62c1f05f-182c-5370-b59a-6a162b2d1365', 'Kepemimpinan Organisasi Santri', 'Memimpin OSIS pesantren dan organisasi daerah: musyawarah, delegasi tugas, dan menyelesaikan konflik.', 'soft_skill', 'Indonesia', 'Lanjutan', null, '7e4a48fd-e9ee-5312-9ffb-ebb91b5dda0f', 125000.0, false, 6, 77, 66, 4.6, false, true, '{"kepemimpinan","organisasi"}'::text[], now() - interval '53 days 6 hours'),
  ('e4326d10-7f52-57a2-98b2-04e3613e775c', 'Budidaya Lele Sistem Bioflok', 'Usaha perikanan untuk pesantren dengan lahan sempit: kolam bulat, probiotik, pakan, dan panen.', 'wirausaha', 'Indonesia', 'pemula', null, '2a75bb49-ba0d-5195-9d14-6dadda5805f0', 85000.0, false, 4, 58, 44, 4.4, false, true, '{"perikanan","agribisnis"}'::text[], now() - interval '57 days 0 hours'),
  ('aeb96f6e-fdd9-5f57-9c5a-3b0ab5c58c64', 'Alfiyah Ibnu Malik Bait 1-100', 'Syarah bait-bait awal Alfiyah: kalam, mu''rab dan mabni, nakirah dan ma''rifah, dengan hafalan terbimbing.', 'kitab_kuning', 'Arab', 'LANJUTAN', null, '3e6784f9-78c2-5b3a-92a1-91177513ca4b', 120000.0, false, 7, 105, 190, 4.9, false, true, '{"alfiyah","nahwu","hafalan"}'::text[], now() - interval '61 days 1 hours'),
  ('fdddeaa7-97dd-5ac6-9b60-da91975d1eca', 'Persiapan TOEFL ITP untuk Beasiswa', 'Strategi Listening, Structure, dan Reading untuk mengejar skor 500+ sebagai syarat beasiswa dalam dan luar negeri.', 'bahasa', 'Inggris', 'Lanjutan', null, '9165d540-df61-5f65-8ac5-d3951010da29', 299000.0, false, 5, 60, 88, 4.8, true, true, '{"toefl","beasiswa"}'::text[], now() - interval '65 days 2 hours'),
  ('09654e52-d6d8-54cc-a4c8-60d43228a65d', 'Microsoft Excel untuk Administrasi Pondok', 'Mengelola data santri, SPP, dan inventaris dengan Excel: tabel, rumus dasar, VLOOKUP, dan pivot sederhana.', 'digital', 'Indonesia', 'Menengah', null, '85b47ff6-11c3-5a83-b241-2524a2a0996f', 0.0, true, 5, 91, null, 4.6, false, true, '{"excel","administrasi"}'::text[], now() - interval '69 days 3 hours'),
  ('4c3bfdb7-761e-54d3-a80c-9cb81f058dcb', 'Menulis Esai Beasiswa yang Memikat', 'Menyusun personal statement dan motivation letter: menggali cerita, struktur, dan menyunting sampai rapi.', 'soft_skill', 'Indonesia', 'menengah', null, '8988c083-3d2c-5c09-b9d5-d809458c85f6', 0.0, true, 4, 62, 73, 4.8, false, true, '{"menulis","beasiswa"}'::text[], now() - interval '73 days 4 hours'),
  ('4b979215-248b-59c1-967a-486a2cd0d2c8', 'Koperasi Pesantren yang Sehat', 'Tata kelola koperasi pondok: AD/ART, pembukuan sederhana, rapat anggota, dan pembagian SHU.', 'wirausaha', 'Indonesia', 'Lanjutan', null, '7e4a48fd-e9ee-5312-9ffb-ebb91b5dda0f', 175000.0, false, 6, 89, 102, 4.5, false, false, '{"koperasi","keuangan"}'::text[], now() - interval '77 days 5 hours'),
  ('d5011a35-2140-513d-9d58-9d15505ce898', 'Arbain Nawawi: Hadits Pilihan', 'Memahami 42 hadits pokok agama dari kitab Al-Arba''in An-Nawawiyah beserta pelajaran untuk kehidupan santri.', 'kitab_kuning', 'Indonesia', 'pemula', null, '2a75bb49-ba0d-5195-9d14-6dadda5805f0', 0.0, true, 4, 64, 35, 4.9, false, true, '{"hadits","arbain"}'::text[], now() - interval '81 days 6 hours'),
  ('ae95d12d-802d-5d54-bb78-5f10e6383892', 'Bahasa Mandarin Dasar', 'Pinyin, nada, dan percakapan singkat untuk santri yang bercita-cita kuliah atau berdagang ke Tiongkok.', 'bahasa', 'Mandarin', 'Pemula', null, '3e6784f9-78c2-5b3a-92a1-91177513ca4b', 110000.0, false, 3, 48, 140, 4.2, false, true, '{"mandarin","bahasa asing"}'::text[], now() - interval '85 days 0 hours'),
  ('9f82728b-9f2d-57c5-b653-3f47b4103ef2', 'Dasar Pemrograman Python', 'Belajar logika pemrograman dengan Python: variabel, percabangan, perulangan, dan membuat program hitung zakat.', 'digital', 'Indonesia', 'Pemula', null, '9165d540-df61-5f65-8ac5-d3951010da29', 0.0, false, 6, 86, 22, 4.7, false, true, '{"python","pemrograman"}'::text[], now() - interval '89 days 1 hours'),
  ('7794d232-1aea-5b45-847e-dced4a07aeec', 'Kecerdasan Emosional Remaja', 'Mengenali dan mengelola emosi, membangun empati, dan menjaga kesehatan mental selama mondok.', 'soft_skill', 'Indonesia', 'Pemula', null, '85b47ff6-11c3-5a83-b241-2524a2a0996f', 50000.0, false, 4, 76, 49, 4.5, false, true, '{"emosi","kesehatan mental"}'::text[], now() - interval '93 days 2 hours'),
  ('231b67e5-9e49-561e-9ec1-0d97e1f3e0da', 'Fotografi Produk untuk Jualan Online', 'Memotret produk makanan dan kerajinan pesantren dengan ponsel: pencahayaan, latar, dan penyuntingan ringan.', 'wirausaha', 'Indonesia', 'menengah', null, '8988c083-3d2c-5c09-b9d5-d809458c85f6', 0.0, true, 4, 68, 61, 4.4, false, false, '{"fotografi","jualan online"}'::text[], now() - interval '97 days 3 hours'),
  ('e2bf1e30-fd90-5d0a-85d0-18b969a8589f', 'Amtsilati: Cepat Membaca Kitab', 'Metode Amtsilati untuk membaca kitab gundul dengan cepat melalui rumus dan contoh bertahap.', 'kitab_kuning', 'Indonesia', 'Menengah', null, '7e4a48fd-e9ee-5312-9ffb-ebb91b5dda0f', 95000.0, false, 5, 60, 18, 4.7, false, true, '{"amtsilati","membaca kitab"}'::text[], now() - interval '101 days 4 hours'),
  ('0c2027b8-01ab-5ed2-bb14-8d4902ac1b66', 'Nahwu Wadhih Tingkat Lanjut', 'Pendalaman tata bahasa Arab dengan kitab An-Nahwu Al-Wadhih: maf''ul-maf''ul, hal, tamyiz, dan badal.', 'bahasa', 'Arab', 'LANJUTAN', null, '2a75bb49-ba0d-5195-9d14-6dadda5805f0', 0.0, true, 4, 70, 9, 4.6, false, true, '{"nahwu","bahasa arab"}'::text[], now() - interval '105 days 5 hours'),
  ('f80aaf9a-5e1c-5752-9501-a431416550f0', 'Keamanan Digital untuk Santri', 'Melindungi akun dan data: kata sandi kuat, verifikasi dua langkah, mengenali penipuan, dan bijak bermedia sosial.', 'digital', 'Indonesia', 'pemula', null, '3e6784f9-78c2-5b3a-92a1-91177513ca4b', 45000.0, false, 3, 48, 39, 4.5, true, true, '{"keamanan","literasi digital"}'::text[], now() - interval '109 days 6 hours'),
  ('eb83224d-6a64-57cd-89d1-63d10a0a1d76', 'Kerja Sama Tim dan Komunikasi', 'Bekerja dalam tim kepanitiaan pesantren: peran, komunikasi asertif, dan memberi umpan balik.', 'soft_skill', 'Indonesia', 'Menengah', null, '9165d540-df61-5f65-8ac5-d3951010da29', 0.0, true, 3, 51, 87, 4.3, false, true, '{"kerja tim","komunikasi"}'::text[], now() - interval '113 days 0 hours'),
  ('9dac7455-c5cb-5c90-bb52-8644eef5efe5', 'Ekspor Produk Herbal Pesantren', 'Membawa produk herbal ke pasar luar negeri: standar mutu, sertifikasi, dokumen ekspor, dan mencari pembeli.', 'wirausaha', 'Indonesia', 'LANJUTAN', null, '85b47ff6-11c3-5a83-b241-2524a2a0996f', 350000.0, false, 6, 79, 27, 4.6, false, true, '{"ekspor","herbal"}'::text[], now() - interval '117 days 1 hours'),
  ('b56bb50b-5866-576b-9af6-557ad72e44a8', 'Safinatun Najah: Fiqih Ibadah Harian', 'Mengaji kitab Safinatun Najah: rukun Islam, rukun iman, tanda baligh, dan shalat lima waktu.', 'kitab_kuning', 'Indonesia', 'pemula', null, '8988c083-3d2c-5c09-b9d5-d809458c85f6', 0.0, true, 4, 74, 12, 4.8, true, true, '{"fiqih","safinah"}'::text[], now() - interval '121 days 2 hours'),
  ('5365a97d-ab97-5bc8-a604-8bd32b6f12f0', 'Bahasa Inggris untuk Dakwah', 'Menyampaikan materi keislaman dasar dalam bahasa Inggris: istilah, kutipan ayat, dan latihan presentasi.', 'bahasa', 'Inggris', 'Menengah', null, '7e4a48fd-e9ee-5312-9ffb-ebb91b5dda0f', 135000.0, false, 4, 66, 5, 4.4, false, false, '{"bahasa inggris","dakwah"}'::text[], now() - interval '125 days 3 hours'),
  ('d8019496-9531-5d8a-b1b1-0ab6aef5c479', 'Animasi Dakwah dengan Blender', 'Membuat animasi 3D sederhana untuk konten edukasi: pemodelan, material, pencahayaan, dan render.', 'digital', 'Indonesia', 'Lanjutan', null, '2a75bb49-ba0d-5195-9d14-6dadda5805f0', 275000.0, false, 4, 58, 54, 4.1, false, true, '{"blender","animasi"}'::text[], now() - interval '129 days 4 hours'),
  ('6348a3cf-10e2-560d-a5b7-bc035be135e4', 'Mengelola Keuangan Pribadi Santri', 'Uang saku, menabung, sedekah, dan menghindari utang konsumtif dengan pencatatan sederhana.', 'soft_skill', 'Indonesia', 'pemula', null, '3e6784f9-78c2-5b3a-92a1-91177513ca4b', 0.0, true, 3, 48, 71, 4.7, false, true, '{"keuangan","menabung"}'::text[], now() - interval '133 days 5 hours')
on conflict (id) do nothing;

insert into public.lessons (id, course_id, title, description, "order", type, content_url, text_content, duration, is_free, quiz_data) values
  ('92abaab3-6d61-5a34-ba46-1488f3d395d5', '6dd5873b-420c-5373-956a-0c19abf8c7a6', 'Mengenal Kalam dan Bagian-bagiannya', 'Materi 1 dari kursus Ngaji Kitab Jurumiyah untuk Pemula.', 1, 'video', 'kXp3nW8sQ2A', null, 8, false, null),
  ('0f8d1c05-f07d-51a8-a11b-e9da0d894123', '6dd5873b-420c-5373-956a-0c19abf8c7a6', 'Bacaan: Isim, Fi''il, dan Huruf', 'Materi 2 dari kursus Ngaji Kitab Jurumiyah untuk Pemula.', 2, 'text', null, 'Bacaan: Isim, Fi''il, dan Huruf

Pada materi ini kita membahas bacaan: isim, fi''il, dan huruf sebagai bagian dari kursus "Ngaji Kitab Jurumiyah untuk Pemula". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 13, false, null),
  ('629b8b75-2a66-5114-bfa9-59fd8f7bc40c', '6dd5873b-420c-5373-956a-0c19abf8c7a6', 'Kuis Bab Kalam', 'Materi 3 dari kursus Ngaji Kitab Jurumiyah untuk Pemula.', 3, 'quiz', null, null, null, false, '{"passing_score": 75, "questions": [{"question": "Apa pengertian kalam menurut Ibnu Ajurrum?", "options": ["Lafaz yang tersusun dan berfaedah", "Setiap huruf hijaiyah", "Kalimat yang panjang", "Bacaan Al-Qur''an"], "correct_answer": 0}, {"question": "Kalimat dalam bahasa Arab terbagi menjadi berapa?", "options": ["Dua", "Tiga", "Empat", "Lima"], "correct_answer": 1}, {"question": "Manakah yang termasuk tanda isim?", "options": ["Menerima tanwin", "Menerima ta'' ta''nits sakinah", "Diawali qad", "Diawali sin"], "correct_answer": 0}, {"question": "Lafaz \"zaidun\" termasuk jenis kalimat apa?", "options": ["Fi''il", "Huruf", "Isim", "Kalam"], "correct_answer": 2}]}'::jsonb),
  ('2b7a8fb6-d035-5759-8e4a-1f74d6fdeeeb', 'e36ac45f-275f-5009-b656-7ddb2271c7df', 'Ta''aruf: Memperkenalkan Diri', 'Materi 1 dari kursus Bahasa Arab Percakapan Sehari-hari.', 1, 'video', 'https://www.youtube.com/watch?v=Tq9LmZr4bVc', null, 15, false, null),
  ('db70487c-73de-5638-affb-f14aebe5ab12', 'e36ac45f-275f-5009-b656-7ddb2271c7df', 'Kosakata di Asrama', 'Materi 2 dari kursus Bahasa Arab Percakapan Sehari-hari.', 2, 'text', null, 'Kosakata di Asrama

Pada materi ini kita membahas kosakata di asrama sebagai bagian dari kursus "Bahasa Arab Percakapan Sehari-hari". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 20, false, null),
  ('488679db-c692-55cb-84f0-5d73c4cc4ae1', 'e36ac45f-275f-5009-b656-7ddb2271c7df', 'Percakapan di Pasar', 'Materi 3 dari kursus Bahasa Arab Percakapan Sehari-hari.', 3, 'video', 'https://m.youtube.com/watch?v=aH7dE2yPq0s', null, 25, false, null),
  ('165a79fd-266e-54a0-9a3f-e987eec7fdfa', 'e36ac45f-275f-5009-b656-7ddb2271c7df', 'Kuis Muhadatsah Dasar', 'Materi 4 dari kursus Bahasa Arab Percakapan Sehari-hari.', 4, 'quiz', null, null, null, false, '{"passing_score": 70, "questions": [{"question": "Bagaimana mengucapkan \"Siapa namamu?\" dalam bahasa Arab?", "options": ["Maa ismuka?", "Kaifa haaluka?", "Aina anta?", "Kam ''umruka?"], "correct_answer": 0}, {"question": "Arti kata \"sariir\" adalah...", "options": ["Lemari", "Tempat tidur", "Pintu", "Meja"], "correct_answer": 1}, {"question": "\"Bikam haadza?\" digunakan untuk menanyakan...", "options": ["Waktu", "Harga", "Tempat", "Nama"], "correct_answer": 1}]}'::jsonb),
  ('3a539765-7f9b-5d1f-ac94-72005e9b0589', 'b50ff508-0d89-5a03-8607-84ca80930bb1', 'Mengenal Antarmuka Canva', 'Materi 1 dari kursus Dasar Desain Grafis dengan Canva.', 1, 'video', 'https://music.youtube.com/watch?v=R5vNc8JkWlo', null, 22, true, null),
  ('5d412d68-8e13-5ebe-9dbe-754823b2a004', 'b50ff508-0d89-5a03-8607-84ca80930bb1', 'Prinsip Tata Letak dan Warna', 'Materi 2 dari kursus Dasar Desain Grafis dengan Canva.', 2, 'video', 'https://www.youtube.com/shorts/pZ3fG6tYh1U', null, 9, false, null),
  ('a9b27fa4-b065-573c-8ab4-aa5b17b926f6', 'b50ff508-0d89-5a03-8607-84ca80930bb1', 'Panduan Memilih Huruf', 'Materi 3 dari kursus Dasar Desain Grafis dengan Canva.', 3, 'text', null, 'Panduan Memilih Huruf

Pada materi ini kita membahas panduan memilih huruf sebagai bagian dari kursus "Dasar Desain Grafis dengan Canva". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 14, false, null),
  ('fe93b6b9-0811-57c9-b159-cc2a312366f6', 'b50ff508-0d89-5a03-8607-84ca80930bb1', 'Membuat Poster Kajian', 'Materi 4 dari kursus Dasar Desain Grafis dengan Canva.', 4, 'video', 'https://www.youtube.com/embed/mB8xQ4wEr7I', null, 19, false, null),
  ('66b529ce-8728-5629-8b17-779cfd658211', 'b50ff508-0d89-5a03-8607-84ca80930bb1', 'Kuis Dasar Desain', 'Materi 5 dari kursus Dasar Desain Grafis dengan Canva.', 5, 'quiz', null, null, null, false, '{"passing_score": 70, "questions": [{"question": "Prinsip desain yang mengatur jarak antar-elemen disebut...", "options": ["Kontras", "Whitespace", "Gradasi", "Tipografi"], "correct_answer": 1}, {"question": "Format gambar terbaik untuk logo dengan latar transparan adalah...", "options": ["JPG", "PNG", "BMP", "GIF"], "correct_answer": 1}, {"question": "Berapa jumlah jenis huruf yang disarankan dalam satu poster?", "options": ["1-2", "5-6", "7", "Sebanyak mungkin"], "correct_answer": 0}]}'::jsonb),
  ('2b9c30b4-f4d2-54b4-b440-c9d6d5357b81', 'bcb3a452-9053-526e-8a9e-48743a1bd431', 'Mengatasi Rasa Gugup', 'Materi 1 dari kursus Public Speaking untuk Da''i Muda.', 1, 'video', 'https://www.youtube-nocookie.com/embed/Lc2sV9nKd5O', null, 11, false, null),
  ('88d6e209-ac2c-5ea3-a138-50451859101a', 'bcb3a452-9053-526e-8a9e-48743a1bd431', 'Menyusun Kerangka Kultum 7 Menit', 'Materi 2 dari kursus Public Speaking untuk Da''i Muda.', 2, 'text', null, 'Menyusun Kerangka Kultum 7 Menit

Pada materi ini kita membahas menyusun kerangka kultum 7 menit sebagai bagian dari kursus "Public Speaking untuk Da''i Muda". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 16, false, null),
  ('c336ea93-442a-58ee-9c73-be5fa6c0eb9c', 'bcb3a452-9053-526e-8a9e-48743a1bd431', 'Olah Vokal dan Intonasi', 'Materi 3 dari kursus Public Speaking untuk Da''i Muda.', 3, 'video', 'https://youtu.be/yW6hT1jFq3E', null, 21, false, null),
  ('ca148914-868e-512e-958a-576b01acde80', 'bcb3a452-9053-526e-8a9e-48743a1bd431', 'Bahasa Tubuh di Mimbar', 'Materi 4 dari kursus Public Speaking untuk Da''i Muda.', 4, 'video', 'https://www.youtube.com/watch?v=eN4rA7uMz8P&t=42s', null, 8, false, null),
  ('1b0bb7d9-c694-5ee1-8c9e-0f6bae2ad1df', 'bcb3a452-9053-526e-8a9e-48743a1bd431', 'Kuis Public Speaking', 'Materi 5 dari kursus Public Speaking untuk Da''i Muda.', 5, 'quiz', null, null, null, false, '{"passing_score": 75, "questions": [{"question": "Bagian pembuka ceramah sebaiknya berisi...", "options": ["Salam, hamdalah, dan sapaan", "Kesimpulan", "Daftar pustaka", "Doa penutup"], "correct_answer": 0}, {"question": "Teknik pernapasan yang membantu suara stabil adalah...", "options": ["Pernapasan dada", "Pernapasan diafragma", "Menahan napas", "Bernapas cepat"], "correct_answer": 1}, {"question": "Kontak mata dengan jamaah berfungsi untuk...", "options": ["Membangun kedekatan", "Mengintimidasi", "Mengisi waktu", "Menghafal materi"], "correct_answer": 0}, {"question": "Durasi kultum yang lazim adalah...", "options": ["7 menit", "45 menit", "2 jam", "1 menit"], "correct_answer": 0}]}'::jsonb),
  ('8bd9d534-dd43-5fd1-a2c1-9f6dd86953d1', '80248a82-2cd3-58db-84b2-fe7fd01afeed', 'Menemukan Ide Produk', 'Materi 1 dari kursus Memulai Usaha Kuliner Santri.', 1, 'video', 'https://youtu.be/gJ1kS5oXc6B?si=Lintara2025', null, 18, true, null),
  ('ee13ec1c-7263-5932-8dcc-6d61c76d1147', '80248a82-2cd3-58db-84b2-fe7fd01afeed', 'Menghitung Harga Pokok Produksi', 'Materi 2 dari kursus Memulai Usaha Kuliner Santri.', 2, 'text', null, 'Menghitung Harga Pokok Produksi

Pada materi ini kita membahas menghitung harga pokok produksi sebagai bagian dari kursus "Memulai Usaha Kuliner Santri". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 23, false, null),
  ('98d4bb22-2579-5334-8dd0-21a37cd2bcee', '80248a82-2cd3-58db-84b2-fe7fd01afeed', 'Mengurus PIRT dan Sertifikat Halal', 'Materi 3 dari kursus Memulai Usaha Kuliner Santri.', 3, 'video', 'https://youtube.com/watch?v=vD9pH2lQw4R', null, 10, false, null),
  ('e6c2eaa3-c61d-5a02-b155-4652d796031a', '7a99aeb2-58af-510c-8b54-4b5b0076c35a', 'Pembagian Air', 'Materi 1 dari kursus Fathul Qarib: Fiqih Thaharah.', 1, 'video', 'sF3bY8zNt0M', null, 25, true, null),
  ('3b1d6f38-8201-5c00-a519-645c53e6914d', '7a99aeb2-58af-510c-8b54-4b5b0076c35a', 'Macam-macam Najis', 'Materi 2 dari kursus Fathul Qarib: Fiqih Thaharah.', 2, 'text', null, 'Macam-macam Najis

Pada materi ini kita membahas macam-macam najis sebagai bagian dari kursus "Fathul Qarib: Fiqih Thaharah". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 12, false, null),
  ('c3617eb7-bbdb-5e20-8369-7cdb190076d1', '7a99aeb2-58af-510c-8b54-4b5b0076c35a', 'Fardhu dan Sunnah Wudhu', 'Materi 3 dari kursus Fathul Qarib: Fiqih Thaharah.', 3, 'video', 'https://www.youtube.com/watch?v=Qa5mK7eRj2V', null, 17, false, null),
  ('edd5f1b9-ba5c-5147-b27b-ab52eeeea5c2', '7a99aeb2-58af-510c-8b54-4b5b0076c35a', 'Tayamum', 'Materi 4 dari kursus Fathul Qarib: Fiqih Thaharah.', 4, 'video', 'https://m.youtube.com/watch?v=hU8cP1xWn9L', null, 22, false, null),
  ('3ea94931-90a6-5553-bf98-1882fdb4e1c2', '7a99aeb2-58af-510c-8b54-4b5b0076c35a', 'Mandi Wajib', 'Materi 5 dari kursus Fathul Qarib: Fiqih Thaharah.', 5, 'text', null, 'Mandi Wajib

Pada materi ini kita membahas mandi wajib sebagai bagian dari kursus "Fathul Qarib: Fiqih Thaharah". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 9, false, null),
  ('707caab0-c427-5aa8-8267-7def0004cbf7', '7a99aeb2-58af-510c-8b54-4b5b0076c35a', 'Kuis Thaharah', 'Materi 6 dari kursus Fathul Qarib: Fiqih Thaharah.', 6, 'quiz', null, null, null, false, '{"passing_score": 70, "questions": [{"question": "Air yang suci dan menyucikan disebut...", "options": ["Air mutlak", "Air musta''mal", "Air mutanajjis", "Air musyammas"], "correct_answer": 0}, {"question": "Najis anjing termasuk najis...", "options": ["Mukhaffafah", "Mutawassithah", "Mughalladhah", "Ma''fu"], "correct_answer": 2}, {"question": "Fardhu wudhu menurut mazhab Syafi''i ada...", "options": ["Empat", "Enam", "Delapan", "Sepuluh"], "correct_answer": 1}]}'::jsonb),
  ('4c710951-07cd-5042-afd5-ad178fc67535', '04d163af-d35b-5f0f-b2ec-5351cde24577', 'Introducing Yourself', 'Materi 1 dari kursus English for Santri: Basic Conversation.', 1, 'video', 'https://music.youtube.com/watch?v=zT6gB3vMs5D', null, 14, true, null),
  ('88ae5363-51c0-519a-a338-77eba702141e', '04d163af-d35b-5f0f-b2ec-5351cde24577', 'Daily Activities Vocabulary', 'Materi 2 dari kursus English for Santri: Basic Conversation.', 2, 'text', null, 'Daily Activities Vocabulary

Pada materi ini kita membahas daily activities vocabulary sebagai bagian dari kursus "English for Santri: Basic Conversation". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 19, false, null),
  ('249f45ef-4ae8-5144-8995-b460fe000cb6', '04d163af-d35b-5f0f-b2ec-5351cde24577', 'Talking About Your Dream', 'Materi 3 dari kursus English for Santri: Basic Conversation.', 3, 'video', 'https://www.youtube.com/shorts/oE2wL9kYa7H', null, 24, false, null),
  ('73f46641-1bc5-51aa-8250-ffc4279bb593', '04d163af-d35b-5f0f-b2ec-5351cde24577', 'Asking for Directions', 'Materi 4 dari kursus English for Santri: Basic Conversation.', 4, 'video', 'https://www.youtube.com/embed/kXp3nW8sQ2A', null, 11, false, null),
  ('e82d5875-46cc-5469-ad87-5676e61a07f3', '118e8b5d-1eb9-5384-8de8-de7612ea2c48', 'Domain dan Hosting', 'Materi 1 dari kursus Membuat Website Pesantren dengan WordPress.', 1, 'video', 'https://www.youtube-nocookie.com/embed/Tq9LmZr4bVc', null, 21, true, null),
  ('f2e307e4-f1c7-56c8-ba99-a5769168e5a1', '118e8b5d-1eb9-5384-8de8-de7612ea2c48', 'Instalasi WordPress', 'Materi 2 dari kursus Membuat Website Pesantren dengan WordPress.', 2, 'video', 'https://youtu.be/aH7dE2yPq0s', null, 8, false, null),
  ('fbb730f1-a847-5c71-ac3f-efed4d046af0', '118e8b5d-1eb9-5384-8de8-de7612ea2c48', 'Memilih Tema yang Ringan', 'Materi 3 dari kursus Membuat Website Pesantren dengan WordPress.', 3, 'text', null, 'Memilih Tema yang Ringan

Pada materi ini kita membahas memilih tema yang ringan sebagai bagian dari kursus "Membuat Website Pesantren dengan WordPress". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 13, false, null),
  ('7ca628ce-806d-5ef3-bbc6-f1fde81f2245', '118e8b5d-1eb9-5384-8de8-de7612ea2c48', 'Halaman Pendaftaran Santri Baru', 'Materi 4 dari kursus Membuat Website Pesantren dengan WordPress.', 4, 'video', 'https://www.youtube.com/watch?v=R5vNc8JkWlo&t=42s', null, 18, false, null),
  ('bd5efc28-aec4-567c-84f2-e2aff9433815', '118e8b5d-1eb9-5384-8de8-de7612ea2c48', 'Galeri dan Berita Kegiatan', 'Materi 5 dari kursus Membuat Website Pesantren dengan WordPress.', 5, 'video', 'https://youtu.be/pZ3fG6tYh1U?si=Lintara2025', null, 23, false, null),
  ('aafd75f2-a008-50f2-b0d9-c669687de5b6', '118e8b5d-1eb9-5384-8de8-de7612ea2c48', 'Merawat dan Mengamankan Situs', 'Materi 6 dari kursus Membuat Website Pesantren dengan WordPress.', 6, 'text', null, 'Merawat dan Mengamankan Situs

Pada materi ini kita membahas merawat dan mengamankan situs sebagai bagian dari kursus "Membuat Website Pesantren dengan WordPress". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 10, false, null),
  ('51c71e73-1c2c-5bcc-8dc5-b673adfbc8e9', '118e8b5d-1eb9-5384-8de8-de7612ea2c48', 'Kuis WordPress', 'Materi 7 dari kursus Membuat Website Pesantren dengan WordPress.', 7, 'quiz', null, null, null, false, '{"passing_score": 70, "questions": [{"question": "Plugin berfungsi untuk...", "options": ["Menambah fitur", "Mengganti domain", "Menghapus hosting", "Mengubah DNS"], "correct_answer": 0}, {"question": "Apa fungsi SSL pada website?", "options": ["Mengenkripsi koneksi", "Mempercepat mengetik", "Membuat logo", "Menambah artikel"], "correct_answer": 0}, {"question": "Tempat menyimpan berkas website disebut...", "options": ["Domain", "Hosting", "Browser", "Tema"], "correct_answer": 1}]}'::jsonb),
  ('ff79fa52-c6e7-5fb0-a046-f65a9927db0a', '0d3aeff2-52b9-53dc-b72a-8e65e86d6b29', 'Mengenali Pencuri Waktu', 'Materi 1 dari kursus Manajemen Waktu ala Santri.', 1, 'video', 'https://youtube.com/watch?v=mB8xQ4wEr7I', null, 10, false, null),
  ('62179796-3c52-5349-a5ac-9acfe1edadd3', '0d3aeff2-52b9-53dc-b72a-8e65e86d6b29', 'Matriks Eisenhower', 'Materi 2 dari kursus Manajemen Waktu ala Santri.', 2, 'text', null, 'Matriks Eisenhower

Pada materi ini kita membahas matriks eisenhower sebagai bagian dari kursus "Manajemen Waktu ala Santri". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 15, false, null),
  ('9247f935-5016-5126-9e05-6156bc7f556b', '0d3aeff2-52b9-53dc-b72a-8e65e86d6b29', 'Menyusun Jadwal Mingguan', 'Materi 3 dari kursus Manajemen Waktu ala Santri.', 3, 'video', 'Lc2sV9nKd5O', null, 20, false, null),
  ('73a2b269-6e51-5aa8-aeb4-d1624b3ece71', '1296762a-3168-5fe2-afc9-697d3d4f2a56', 'Mengenal Pembeli Online', 'Materi 1 dari kursus Digital Marketing untuk UMKM Pesantren.', 1, 'video', 'https://www.youtube.com/watch?v=yW6hT1jFq3E', null, 17, true, null),
  ('887d53dd-92d8-583e-ae5a-f078326d2e9b', '1296762a-3168-5fe2-afc9-697d3d4f2a56', 'Foto Produk dengan Ponsel', 'Materi 2 dari kursus Digital Marketing untuk UMKM Pesantren.', 2, 'video', 'https://m.youtube.com/watch?v=eN4rA7uMz8P', null, 22, false, null),
  ('42307e6d-a8fc-5b96-a3af-00ce15abacd9', '1296762a-3168-5fe2-afc9-697d3d4f2a56', 'Menulis Deskripsi Produk yang Menjual', 'Materi 3 dari kursus Digital Marketing untuk UMKM Pesantren.', 3, 'text', null, 'Menulis Deskripsi Produk yang Menjual

Pada materi ini kita membahas menulis deskripsi produk yang menjual sebagai bagian dari kursus "Digital Marketing untuk UMKM Pesantren". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 9, false, null),
  ('85275eae-bafc-575f-854d-08726d587b49', '1296762a-3168-5fe2-afc9-697d3d4f2a56', 'WhatsApp Business untuk Koperasi', 'Materi 4 dari kursus Digital Marketing untuk UMKM Pesantren.', 4, 'video', 'https://music.youtube.com/watch?v=gJ1kS5oXc6B', null, 14, false, null),
  ('b2182652-7d67-5de2-853b-68d8834fe2e1', '1296762a-3168-5fe2-afc9-697d3d4f2a56', 'Kuis Pemasaran Digital', 'Materi 5 dari kursus Digital Marketing untuk UMKM Pesantren.', 5, 'quiz', null, null, null, false, '{"passing_score": 75, "questions": [{"question": "Katalog produk di WhatsApp Business berguna untuk...", "options": ["Menampilkan produk dan harga", "Menghapus chat", "Menelepon massal", "Mengunci akun"], "correct_answer": 0}, {"question": "Foto produk sebaiknya diambil dengan cahaya...", "options": ["Alami dari jendela", "Lampu disko", "Gelap", "Kilat langsung"], "correct_answer": 0}, {"question": "Deskripsi produk yang baik menonjolkan...", "options": ["Manfaat bagi pembeli", "Nama penjual saja", "Harga pesaing", "Kata-kata asing"], "correct_answer": 0}]}'::jsonb),
  ('55feb776-07e5-5c5d-a966-82843c93c542', '29b894a6-c48a-5295-b481-c720dccb251c', 'Keutamaan Ilmu', 'Materi 1 dari kursus Ta''limul Muta''allim: Adab Penuntut Ilmu.', 1, 'video', 'https://www.youtube.com/shorts/vD9pH2lQw4R', null, 24, false, null),
  ('a43b21c7-9fb5-5e34-9b5c-880f42a93845', '29b894a6-c48a-5295-b481-c720dccb251c', 'Niat dalam Belajar', 'Materi 2 dari kursus Ta''limul Muta''allim: Adab Penuntut Ilmu.', 2, 'text', null, 'Niat dalam Belajar

Pada materi ini kita membahas niat dalam belajar sebagai bagian dari kursus "Ta''limul Muta''allim: Adab Penuntut Ilmu". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 11, false, null),
  ('12caa470-5fda-5576-9f24-a5a84d6ee148', '29b894a6-c48a-5295-b481-c720dccb251c', 'Memilih Guru dan Teman', 'Materi 3 dari kursus Ta''limul Muta''allim: Adab Penuntut Ilmu.', 3, 'video', 'https://www.youtube.com/embed/sF3bY8zNt0M', null, 16, false, null),
  ('ab65b36d-bdac-59bc-b68e-42929ba57298', '29b894a6-c48a-5295-b481-c720dccb251c', 'Kesungguhan dan Istiqamah', 'Materi 4 dari kursus Ta''limul Muta''allim: Adab Penuntut Ilmu.', 4, 'text', null, 'Kesungguhan dan Istiqamah

Pada materi ini kita membahas kesungguhan dan istiqamah sebagai bagian dari kursus "Ta''limul Muta''allim: Adab Penuntut Ilmu". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 21, false, null),
  ('07aa55a6-1328-5668-a861-e6956cb09faf', '85426147-0e96-50f8-b85b-fde93371da43', 'Alat dan Posisi Menulis', 'Materi 1 dari kursus Kaidah Imla'' dan Khat Naskhi.', 1, 'video', 'https://www.youtube-nocookie.com/embed/Qa5mK7eRj2V', null, 13, true, null),
  ('0bba83b3-0785-5860-8a37-4f045e1c3391', '85426147-0e96-50f8-b85b-fde93371da43', 'Kaidah Penulisan Hamzah', 'Materi 2 dari kursus Kaidah Imla'' dan Khat Naskhi.', 2, 'text', null, 'Kaidah Penulisan Hamzah

Pada materi ini kita membahas kaidah penulisan hamzah sebagai bagian dari kursus "Kaidah Imla'' dan Khat Naskhi". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 18, false, null),
  ('9a85f332-4c72-5785-b32e-7e53e95a24b3', '85426147-0e96-50f8-b85b-fde93371da43', 'Latihan Huruf Tunggal', 'Materi 3 dari kursus Kaidah Imla'' dan Khat Naskhi.', 3, 'video', 'https://youtu.be/hU8cP1xWn9L', null, 23, false, null),
  ('db814829-11cf-5524-9741-6709f0bc39ec', '85426147-0e96-50f8-b85b-fde93371da43', 'Latihan Kata Bersambung', 'Materi 4 dari kursus Kaidah Imla'' dan Khat Naskhi.', 4, 'video', 'https://www.youtube.com/watch?v=zT6gB3vMs5D&t=42s', null, 10, false, null),
  ('f843fd60-f191-540b-a765-69f16cb628e4', '85426147-0e96-50f8-b85b-fde93371da43', 'Kuis Imla''', 'Materi 5 dari kursus Kaidah Imla'' dan Khat Naskhi.', 5, 'quiz', null, null, null, false, '{"passing_score": 70, "questions": [{"question": "Ta'' marbuthah ditulis dengan bentuk...", "options": ["ة", "ت", "ط", "ث"], "correct_answer": 0}, {"question": "Khat yang umum dipakai pada mushaf cetak adalah...", "options": ["Naskhi", "Diwani", "Kufi", "Riq''ah"], "correct_answer": 0}, {"question": "Hamzah di awal kata selalu ditulis di atas atau di bawah...", "options": ["Alif", "Waw", "Ya''", "Nun"], "correct_answer": 0}]}'::jsonb),
  ('b3d62785-d59c-52ef-9570-848f9dfdadec', '3c4b925b-6ba1-55d5-8e02-821fbdb53daf', 'Mengimpor dan Memotong Klip', 'Materi 1 dari kursus Edit Video Dakwah dengan CapCut.', 1, 'video', 'https://youtu.be/oE2wL9kYa7H?si=Lintara2025', null, 20, false, null),
  ('43e40b56-ee8d-508d-b663-c4528814010c', '3c4b925b-6ba1-55d5-8e02-821fbdb53daf', 'Menambahkan Teks dan Subtitle', 'Materi 2 dari kursus Edit Video Dakwah dengan CapCut.', 2, 'video', 'https://youtube.com/watch?v=kXp3nW8sQ2A', null, 25, false, null),
  ('142c06d6-cf75-5d5b-b500-afb0b931deaa', '3c4b925b-6ba1-55d5-8e02-821fbdb53daf', 'Etika Konten Dakwah', 'Materi 3 dari kursus Edit Video Dakwah dengan CapCut.', 3, 'text', null, 'Etika Konten Dakwah

Pada materi ini kita membahas etika konten dakwah sebagai bagian dari kursus "Edit Video Dakwah dengan CapCut". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 12, false, null),
  ('d8aeb5f6-9fe6-5d49-b95e-9e1ac2b98db7', '3c4b925b-6ba1-55d5-8e02-821fbdb53daf', 'Ekspor untuk Reels dan Shorts', 'Materi 4 dari kursus Edit Video Dakwah dengan CapCut.', 4, 'video', 'Tq9LmZr4bVc', null, 17, false, null),
  ('81646186-e23c-5b77-8906-ec4368f22504', '62c1f05f-182c-5370-b59a-6a162b2d1365', 'Teladan Kepemimpinan Nabi', 'Materi 1 dari kursus Kepemimpinan Organisasi Santri.', 1, 'video', 'https://www.youtube.com/watch?v=aH7dE2yPq0s', null, 9, true, null),
  ('d32448f6-6727-5aa8-ab45-740b1fdfff19', '62c1f05f-182c-5370-b59a-6a162b2d1365', 'Musyawarah yang Efektif', 'Materi 2 dari kursus Kepemimpinan Organisasi Santri.', 2, 'text', null, 'Musyawarah yang Efektif

Pada materi ini kita membahas musyawarah yang efektif sebagai bagian dari kursus "Kepemimpinan Organisasi Santri". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 14, false, null),
  ('f380a69b-88df-50ed-89de-860fbc61becb', '62c1f05f-182c-5370-b59a-6a162b2d1365', 'Mendelegasikan Tugas', 'Materi 3 dari kursus Kepemimpinan Organisasi Santri.', 3, 'video', 'https://m.youtube.com/watch?v=R5vNc8JkWlo', null, 19, false, null),
  ('32134ec0-4f7e-56e3-a392-51158bf6a499', '62c1f05f-182c-5370-b59a-6a162b2d1365', 'Mengelola Konflik', 'Materi 4 dari kursus Kepemimpinan Organisasi Santri.', 4, 'video', 'https://music.youtube.com/watch?v=pZ3fG6tYh1U', null, 24, false, null),
  ('d3e54e1f-67ee-59f8-95db-baeafd512c9a', '62c1f05f-182c-5370-b59a-6a162b2d1365', 'Evaluasi Program Kerja', 'Materi 5 dari kursus Kepemimpinan Organisasi Santri.', 5, 'text', null, 'Evaluasi Program Kerja

Pada materi ini kita membahas evaluasi program kerja sebagai bagian dari kursus "Kepemimpinan Organisasi Santri". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 11, false, null),
  ('272512c8-60f1-5228-9c30-1c81281742b5', '62c1f05f-182c-5370-b59a-6a162b2d1365', 'Kuis Kepemimpinan', 'Materi 6 dari kursus Kepemimpinan Organisasi Santri.', 6, 'quiz', null, null, null, false, '{"passing_score": 70, "questions": [{"question": "Prinsip musyawarah dalam Al-Qur''an terdapat pada surah...", "options": ["Asy-Syura", "Al-Kahfi", "Yasin", "Al-Mulk"], "correct_answer": 0}, {"question": "Delegasi yang baik disertai...", "options": ["Kejelasan tugas dan wewenang", "Ancaman", "Tanpa tenggat", "Perintah lisan saja"], "correct_answer": 0}, {"question": "Langkah pertama mengelola konflik adalah...", "options": ["Mendengarkan kedua pihak", "Menghukum", "Membiarkan", "Membubarkan rapat"], "correct_answer": 0}]}'::jsonb),
  ('993d04ed-d5b9-5d42-9d97-f1421cb0917d', 'e4326d10-7f52-57a2-98b2-04e3613e775c', 'Menyiapkan Kolam Bulat', 'Materi 1 dari kursus Budidaya Lele Sistem Bioflok.', 1, 'video', 'https://www.youtube.com/shorts/mB8xQ4wEr7I', null, 16, true, null),
  ('1bb863e3-5fe5-5de2-8d02-0ef20af95416', 'e4326d10-7f52-57a2-98b2-04e3613e775c', 'Takaran Probiotik dan Molase', 'Materi 2 dari kursus Budidaya Lele Sistem Bioflok.', 2, 'text', null, 'Takaran Probiotik dan Molase

Pada materi ini kita membahas takaran probiotik dan molase sebagai bagian dari kursus "Budidaya Lele Sistem Bioflok". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 21, false, null),
  ('4a1253ae-d90f-5e0e-b9bd-c6f8b88b5720', 'e4326d10-7f52-57a2-98b2-04e3613e775c', 'Pemberian Pakan', 'Materi 3 dari kursus Budidaya Lele Sistem Bioflok.', 3, 'video', 'https://www.youtube.com/embed/Lc2sV9nKd5O', null, 8, false, null),
  ('f7855a9a-4002-5de1-860f-dc30d705b882', 'e4326d10-7f52-57a2-98b2-04e3613e775c', 'Panen dan Pemasaran', 'Materi 4 dari kursus Budidaya Lele Sistem Bioflok.', 4, 'video', 'https://www.youtube-nocookie.com/embed/yW6hT1jFq3E', null, 13, false, null),
  ('4b6db45d-d3bb-5299-ac03-dfdfc9464297', 'aeb96f6e-fdd9-5f57-9c5a-3b0ab5c58c64', 'Muqaddimah Alfiyah', 'Materi 1 dari kursus Alfiyah Ibnu Malik Bait 1-100.', 1, 'video', 'https://youtu.be/eN4rA7uMz8P', null, 23, true, null),
  ('ad8f2bbb-dd3c-5fef-9ab4-93b49ac479c0', 'aeb96f6e-fdd9-5f57-9c5a-3b0ab5c58c64', 'Bab Kalam', 'Materi 2 dari kursus Alfiyah Ibnu Malik Bait 1-100.', 2, 'video', 'https://www.youtube.com/watch?v=gJ1kS5oXc6B&t=42s', null, 10, false, null),
  ('3d2fd5ce-a6c8-585e-a53d-6b435769abd5', 'aeb96f6e-fdd9-5f57-9c5a-3b0ab5c58c64', 'Bab Mu''rab dan Mabni', 'Materi 3 dari kursus Alfiyah Ibnu Malik Bait 1-100.', 3, 'text', null, 'Bab Mu''rab dan Mabni

Pada materi ini kita membahas bab mu''rab dan mabni sebagai bagian dari kursus "Alfiyah Ibnu Malik Bait 1-100". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 15, false, null),
  ('a6d3c9c2-878b-539f-8192-7e6c33428ac8', 'aeb96f6e-fdd9-5f57-9c5a-3b0ab5c58c64', 'Bab Nakirah dan Ma''rifah', 'Materi 4 dari kursus Alfiyah Ibnu Malik Bait 1-100.', 4, 'video', 'https://youtu.be/vD9pH2lQw4R?si=Lintara2025', null, 20, false, null),
  ('054c383a-0eaa-5c65-b478-2dce0bde743f', 'aeb96f6e-fdd9-5f57-9c5a-3b0ab5c58c64', 'Metode Hafalan Nadham', 'Materi 5 dari kursus Alfiyah Ibnu Malik Bait 1-100.', 5, 'text', null, 'Metode Hafalan Nadham

Pada materi ini kita membahas metode hafalan nadham sebagai bagian dari kursus "Alfiyah Ibnu Malik Bait 1-100". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 25, false, null),
  ('d955155f-2863-5c64-86a2-bd9b5af6a7f8', 'aeb96f6e-fdd9-5f57-9c5a-3b0ab5c58c64', 'Setoran dan Muraja''ah', 'Materi 6 dari kursus Alfiyah Ibnu Malik Bait 1-100.', 6, 'video', 'https://youtube.com/watch?v=sF3bY8zNt0M', null, 12, false, null),
  ('71ab568e-e507-5efa-8dc9-eaa058875bb9', 'aeb96f6e-fdd9-5f57-9c5a-3b0ab5c58c64', 'Kuis Alfiyah', 'Materi 7 dari kursus Alfiyah Ibnu Malik Bait 1-100.', 7, 'quiz', null, null, null, false, '{"passing_score": 75, "questions": [{"question": "Alfiyah Ibnu Malik berisi sekitar berapa bait?", "options": ["1.000", "500", "100", "3.000"], "correct_answer": 0}, {"question": "Isim dhamir termasuk isim...", "options": ["Ma''rifah", "Nakirah", "Mu''rab", "Fi''il"], "correct_answer": 0}, {"question": "Kalimat yang harakat akhirnya tetap disebut...", "options": ["Mabni", "Mu''rab", "Marfu''", "Majrur"], "correct_answer": 0}]}'::jsonb),
  ('b527d93f-1346-559d-b62c-4d2a76e976a5', 'fdddeaa7-97dd-5ac6-9b60-da91975d1eca', 'Format dan Penilaian TOEFL ITP', 'Materi 1 dari kursus Persiapan TOEFL ITP untuk Beasiswa.', 1, 'video', 'Qa5mK7eRj2V', null, 12, true, null),
  ('d8e75e67-acb8-5fc2-afd0-ca557f8f47fa', 'fdddeaa7-97dd-5ac6-9b60-da91975d1eca', 'Listening: Short Conversations', 'Materi 2 dari kursus Persiapan TOEFL ITP untuk Beasiswa.', 2, 'video', 'https://www.youtube.com/watch?v=hU8cP1xWn9L', null, 17, false, null),
  ('dbe80999-fb18-5be9-97da-b588c73300e4', 'fdddeaa7-97dd-5ac6-9b60-da91975d1eca', 'Structure: Subject-Verb Agreement', 'Materi 3 dari kursus Persiapan TOEFL ITP untuk Beasiswa.', 3, 'text', null, 'Structure: Subject-Verb Agreement

Pada materi ini kita membahas structure: subject-verb agreement sebagai bagian dari kursus "Persiapan TOEFL ITP untuk Beasiswa". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 22, false, null),
  ('97deb75b-78af-554e-ae70-1801283dcd74', 'fdddeaa7-97dd-5ac6-9b60-da91975d1eca', 'Reading: Main Idea', 'Materi 4 dari kursus Persiapan TOEFL ITP untuk Beasiswa.', 4, 'video', 'https://m.youtube.com/watch?v=zT6gB3vMs5D', null, 9, false, null),
  ('dd332262-18b2-5e1f-91e4-ec5fc61a4c0a', 'fdddeaa7-97dd-5ac6-9b60-da91975d1eca', 'Simulasi Mini TOEFL', 'Materi 5 dari kursus Persiapan TOEFL ITP untuk Beasiswa.', 5, 'quiz', null, null, null, false, '{"passing_score": 70, "questions": [{"question": "Bagian Structure and Written Expression menguji...", "options": ["Tata bahasa", "Pengucapan", "Menulis esai", "Berbicara"], "correct_answer": 0}, {"question": "Skor maksimal TOEFL ITP adalah...", "options": ["677", "990", "120", "9"], "correct_answer": 0}, {"question": "\"The students ___ in the library.\" Pilihan yang tepat:", "options": ["are studying", "is study", "studying", "be studied"], "correct_answer": 0}, {"question": "Strategi membaca cepat untuk mencari ide pokok disebut...", "options": ["Skimming", "Dictation", "Shadowing", "Paraphrasing"], "correct_answer": 0}]}'::jsonb),
  ('7b621e72-172e-5568-8d7c-24c912a92624', '09654e52-d6d8-54cc-a4c8-60d43228a65d', 'Tabel Data Santri', 'Materi 1 dari kursus Microsoft Excel untuk Administrasi Pondok.', 1, 'video', 'https://music.youtube.com/watch?v=oE2wL9kYa7H', null, 19, false, null),
  ('29e76f29-f1e3-5bdc-9c29-5bfa9267f906', '09654e52-d6d8-54cc-a4c8-60d43228a65d', 'Rumus SUM, IF, dan COUNTIF', 'Materi 2 dari kursus Microsoft Excel untuk Administrasi Pondok.', 2, 'text', null, 'Rumus SUM, IF, dan COUNTIF

Pada materi ini kita membahas rumus sum, if, dan countif sebagai bagian dari kursus "Microsoft Excel untuk Administrasi Pondok". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 24, false, null),
  ('e20067e1-1b70-5b8c-a528-7a0055242625', '09654e52-d6d8-54cc-a4c8-60d43228a65d', 'VLOOKUP untuk Rekap SPP', 'Materi 3 dari kursus Microsoft Excel untuk Administrasi Pondok.', 3, 'video', 'https://www.youtube.com/shorts/kXp3nW8sQ2A', null, 11, false, null),
  ('6554113a-ca73-5be7-ac0d-3e102c2bbd81', '09654e52-d6d8-54cc-a4c8-60d43228a65d', 'Pivot Table Inventaris', 'Materi 4 dari kursus Microsoft Excel untuk Administrasi Pondok.', 4, 'video', 'https://www.youtube.com/embed/Tq9LmZr4bVc', null, 16, false, null),
  ('6054c4b1-3b27-529a-8800-ee55762d7ffb', '09654e52-d6d8-54cc-a4c8-60d43228a65d', 'Menjaga Kerahasiaan Data', 'Materi 5 dari kursus Microsoft Excel untuk Administrasi Pondok.', 5, 'text', null, 'Menjaga Kerahasiaan Data

Pada materi ini kita membahas menjaga kerahasiaan data sebagai bagian dari kursus "Microsoft Excel untuk Administrasi Pondok". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 21, false, null),
  ('328579b0-c180-50da-bdf0-0de6b7e6a89c', '4c3bfdb7-761e-54d3-a80c-9cb81f058dcb', 'Menggali Cerita Pribadi', 'Materi 1 dari kursus Menulis Esai Beasiswa yang Memikat.', 1, 'video', 'https://www.youtube-nocookie.com/embed/aH7dE2yPq0s', null, 8, false, null),
  ('61c5ab5a-9212-53a7-a9fb-c4cededa6811', '4c3bfdb7-761e-54d3-a80c-9cb81f058dcb', 'Struktur Esai Lima Bagian', 'Materi 2 dari kursus Menulis Esai Beasiswa yang Memikat.', 2, 'text', null, 'Struktur Esai Lima Bagian

Pada materi ini kita membahas struktur esai lima bagian sebagai bagian dari kursus "Menulis Esai Beasiswa yang Memikat". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 13, false, null),
  ('eea3632c-b480-53c6-b4af-074b0c1f9f6b', '4c3bfdb7-761e-54d3-a80c-9cb81f058dcb', 'Kesalahan yang Sering Terjadi', 'Materi 3 dari kursus Menulis Esai Beasiswa yang Memikat.', 3, 'video', 'https://youtu.be/R5vNc8JkWlo', null, 18, false, null),
  ('730d76fa-d56f-5688-9851-9ce29507747c', '4c3bfdb7-761e-54d3-a80c-9cb81f058dcb', 'Menyunting dan Meminta Masukan', 'Materi 4 dari kursus Menulis Esai Beasiswa yang Memikat.', 4, 'text', null, 'Menyunting dan Meminta Masukan

Pada materi ini kita membahas menyunting dan meminta masukan sebagai bagian dari kursus "Menulis Esai Beasiswa yang Memikat". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 23, false, null),
  ('3fa08f16-d982-52a7-9732-b98b5a03d0e0', '4b979215-248b-59c1-967a-486a2cd0d2c8', 'Dasar Hukum Koperasi', 'Materi 1 dari kursus Koperasi Pesantren yang Sehat.', 1, 'video', 'https://www.youtube.com/watch?v=pZ3fG6tYh1U&t=42s', null, 15, true, null),
  ('e5608162-02d9-5727-aebd-1c9510dc82e7', '4b979215-248b-59c1-967a-486a2cd0d2c8', 'Menyusun AD/ART', 'Materi 2 dari kursus Koperasi Pesantren yang Sehat.', 2, 'text', null, 'Menyusun AD/ART

Pada materi ini kita membahas menyusun ad/art sebagai bagian dari kursus "Koperasi Pesantren yang Sehat". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 20, false, null),
  ('2200cd92-5a67-5521-a3c7-01f8a474e7d6', '4b979215-248b-59c1-967a-486a2cd0d2c8', 'Pembukuan Kas Harian', 'Materi 3 dari kursus Koperasi Pesantren yang Sehat.', 3, 'video', 'https://youtu.be/mB8xQ4wEr7I?si=Lintara2025', null, 25, false, null),
  ('8dbc5520-891a-57d4-a67c-5d090f1c3634', '4b979215-248b-59c1-967a-486a2cd0d2c8', 'Rapat Anggota Tahunan', 'Materi 4 dari kursus Koperasi Pesantren yang Sehat.', 4, 'video', 'https://youtube.com/watch?v=Lc2sV9nKd5O', null, 12, false, null),
  ('79c1dc88-52a6-5d94-baca-c74823b95720', '4b979215-248b-59c1-967a-486a2cd0d2c8', 'Menghitung dan Membagi SHU', 'Materi 5 dari kursus Koperasi Pesantren yang Sehat.', 5, 'text', null, 'Menghitung dan Membagi SHU

Pada materi ini kita membahas menghitung dan membagi shu sebagai bagian dari kursus "Koperasi Pesantren yang Sehat". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 17, false, null),
  ('4dec4bcd-df74-511d-9cc0-36ab1378e7c2', '4b979215-248b-59c1-967a-486a2cd0d2c8', 'Kuis Koperasi', 'Materi 6 dari kursus Koperasi Pesantren yang Sehat.', 6, 'quiz', null, null, null, false, '{"passing_score": 70, "questions": [{"question": "SHU adalah singkatan dari...", "options": ["Sisa Hasil Usaha", "Saldo Harta Umum", "Surat Hak Usaha", "Simpanan Harian Utama"], "correct_answer": 0}, {"question": "Kekuasaan tertinggi koperasi ada pada...", "options": ["Rapat anggota", "Ketua", "Bendahara", "Pengawas"], "correct_answer": 0}, {"question": "Simpanan yang dibayar sekali saat masuk disebut simpanan...", "options": ["Pokok", "Wajib", "Sukarela", "Berjangka"], "correct_answer": 0}]}'::jsonb),
  ('1439ba3b-34b0-522b-8cf2-bf929260ea62', 'd5011a35-2140-513d-9d58-9d15505ce898', 'Hadits Niat', 'Materi 1 dari kursus Arbain Nawawi: Hadits Pilihan.', 1, 'video', 'yW6hT1jFq3E', null, 22, false, null),
  ('086b5a63-641f-511e-b043-dd53be947b31', 'd5011a35-2140-513d-9d58-9d15505ce898', 'Hadits Jibril: Islam, Iman, Ihsan', 'Materi 2 dari kursus Arbain Nawawi: Hadits Pilihan.', 2, 'video', 'https://www.youtube.com/watch?v=eN4rA7uMz8P', null, 9, false, null),
  ('4794730e-0c0b-5ebb-ad51-83a9a0428058', 'd5011a35-2140-513d-9d58-9d15505ce898', 'Hadits Halal dan Haram Itu Jelas', 'Materi 3 dari kursus Arbain Nawawi: Hadits Pilihan.', 3, 'text', null, 'Hadits Halal dan Haram Itu Jelas

Pada materi ini kita membahas hadits halal dan haram itu jelas sebagai bagian dari kursus "Arbain Nawawi: Hadits Pilihan". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 14, false, null),
  ('170e5c40-cf0f-5f82-be8f-9f6bb2cfa27c', 'd5011a35-2140-513d-9d58-9d15505ce898', 'Hadits Agama Adalah Nasihat', 'Materi 4 dari kursus Arbain Nawawi: Hadits Pilihan.', 4, 'video', 'https://m.youtube.com/watch?v=gJ1kS5oXc6B', null, 19, false, null),
  ('b4bacf15-b1d1-5fca-86ef-16d45f2736a6', 'ae95d12d-802d-5d54-bb78-5f10e6383892', 'Pinyin dan Empat Nada', 'Materi 1 dari kursus Bahasa Mandarin Dasar.', 1, 'video', 'https://music.youtube.com/watch?v=vD9pH2lQw4R', null, 11, true, null),
  ('527fd1fe-fe12-516b-96a4-a76da77bc3d1', 'ae95d12d-802d-5d54-bb78-5f10e6383892', 'Angka dan Salam', 'Materi 2 dari kursus Bahasa Mandarin Dasar.', 2, 'text', null, 'Angka dan Salam

Pada materi ini kita membahas angka dan salam sebagai bagian dari kursus "Bahasa Mandarin Dasar". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 16, false, null),
  ('dc19c0a3-cb0d-5fdd-a7d3-950e8d405b97', 'ae95d12d-802d-5d54-bb78-5f10e6383892', 'Memperkenalkan Diri', 'Materi 3 dari kursus Bahasa Mandarin Dasar.', 3, 'video', 'https://www.youtube.com/shorts/sF3bY8zNt0M', null, 21, false, null),
  ('c87b4703-a990-55e5-b812-bc32628ca6df', '9f82728b-9f2d-57c5-b653-3f47b4103ef2', 'Instalasi dan Program Pertama', 'Materi 1 dari kursus Dasar Pemrograman Python.', 1, 'video', 'https://www.youtube.com/embed/Qa5mK7eRj2V', null, 18, true, null),
  ('4159ea02-460e-58a6-85bb-607958bc93ea', '9f82728b-9f2d-57c5-b653-3f47b4103ef2', 'Variabel dan Tipe Data', 'Materi 2 dari kursus Dasar Pemrograman Python.', 2, 'text', null, 'Variabel dan Tipe Data

Pada materi ini kita membahas variabel dan tipe data sebagai bagian dari kursus "Dasar Pemrograman Python". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 23, false, null),
  ('03426878-7bd9-513f-9a94-30617b925019', '9f82728b-9f2d-57c5-b653-3f47b4103ef2', 'Percabangan if-else', 'Materi 3 dari kursus Dasar Pemrograman Python.', 3, 'video', 'https://www.youtube-nocookie.com/embed/hU8cP1xWn9L', null, 10, false, null),
  ('8224d9d3-f133-5411-b60d-6cbdd3a47ff7', '9f82728b-9f2d-57c5-b653-3f47b4103ef2', 'Perulangan for dan while', 'Materi 4 dari kursus Dasar Pemrograman Python.', 4, 'video', 'https://youtu.be/zT6gB3vMs5D', null, 15, false, null),
  ('8a95745e-08c4-5993-966c-a714f9957deb', '9f82728b-9f2d-57c5-b653-3f47b4103ef2', 'Proyek: Kalkulator Zakat', 'Materi 5 dari kursus Dasar Pemrograman Python.', 5, 'text', null, 'Proyek: Kalkulator Zakat

Pada materi ini kita membahas proyek: kalkulator zakat sebagai bagian dari kursus "Dasar Pemrograman Python". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 20, false, null),
  ('fe7bed44-708b-5c56-90a0-e8c6d191dc7d', '9f82728b-9f2d-57c5-b653-3f47b4103ef2', 'Kuis Python Dasar', 'Materi 6 dari kursus Dasar Pemrograman Python.', 6, 'quiz', null, null, null, false, '{"passing_score": 70, "questions": [{"question": "Fungsi untuk menampilkan teks di Python adalah...", "options": ["print()", "echo()", "show()", "write()"], "correct_answer": 0}, {"question": "Tipe data untuk bilangan desimal adalah...", "options": ["float", "int", "str", "bool"], "correct_answer": 0}, {"question": "Perulangan yang berjalan selama syarat terpenuhi adalah...", "options": ["while", "if", "def", "import"], "correct_answer": 0}]}'::jsonb),
  ('dc9a792e-0d54-5f9e-8cf6-4eefadaff5f1', '7794d232-1aea-5b45-847e-dced4a07aeec', 'Mengenal Lima Emosi Dasar', 'Materi 1 dari kursus Kecerdasan Emosional Remaja.', 1, 'video', 'https://www.youtube.com/watch?v=oE2wL9kYa7H&t=42s', null, 25, true, null),
  ('8debec3c-bc16-5a3e-aa55-d0c5d0119076', '7794d232-1aea-5b45-847e-dced4a07aeec', 'Teknik Menenangkan Diri', 'Materi 2 dari kursus Kecerdasan Emosional Remaja.', 2, 'text', null, 'Teknik Menenangkan Diri

Pada materi ini kita membahas teknik menenangkan diri sebagai bagian dari kursus "Kecerdasan Emosional Remaja". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 12, false, null),
  ('9f6a9c8c-84bc-5a73-b732-20df82ff91d3', '7794d232-1aea-5b45-847e-dced4a07aeec', 'Empati kepada Teman', 'Materi 3 dari kursus Kecerdasan Emosional Remaja.', 3, 'video', 'https://youtu.be/kXp3nW8sQ2A?si=Lintara2025', null, 17, false, null),
  ('4fc3e9c9-10b6-5111-9390-e1a44c96a1aa', '7794d232-1aea-5b45-847e-dced4a07aeec', 'Kapan Meminta Bantuan', 'Materi 4 dari kursus Kecerdasan Emosional Remaja.', 4, 'video', 'https://youtube.com/watch?v=Tq9LmZr4bVc', null, 22, false, null),
  ('c5e1136f-b04c-598f-98aa-ddc808b9be0e', '231b67e5-9e49-561e-9ec1-0d97e1f3e0da', 'Cahaya Alami', 'Materi 1 dari kursus Fotografi Produk untuk Jualan Online.', 1, 'video', 'aH7dE2yPq0s', null, 14, false, null),
  ('524f84a8-4d91-55d3-8372-932bed114cc9', '231b67e5-9e49-561e-9ec1-0d97e1f3e0da', 'Menata Latar Sederhana', 'Materi 2 dari kursus Fotografi Produk untuk Jualan Online.', 2, 'video', 'https://www.youtube.com/watch?v=R5vNc8JkWlo', null, 19, false, null),
  ('2376450c-bb4e-5bd9-8e9b-1eca8f8d5e80', '231b67e5-9e49-561e-9ec1-0d97e1f3e0da', 'Sudut Pengambilan Gambar', 'Materi 3 dari kursus Fotografi Produk untuk Jualan Online.', 3, 'text', null, 'Sudut Pengambilan Gambar

Pada materi ini kita membahas sudut pengambilan gambar sebagai bagian dari kursus "Fotografi Produk untuk Jualan Online". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 24, false, null),
  ('831a87f9-7a65-50d9-8ed1-072b3aac120e', '231b67e5-9e49-561e-9ec1-0d97e1f3e0da', 'Menyunting di Ponsel', 'Materi 4 dari kursus Fotografi Produk untuk Jualan Online.', 4, 'video', 'https://m.youtube.com/watch?v=pZ3fG6tYh1U', null, 11, false, null),
  ('a9c900c0-8481-5c31-8b9e-4f0a7bbad65d', 'e2bf1e30-fd90-5d0a-85d0-18b969a8589f', 'Mengenal Metode Amtsilati', 'Materi 1 dari kursus Amtsilati: Cepat Membaca Kitab.', 1, 'video', 'https://music.youtube.com/watch?v=mB8xQ4wEr7I', null, 21, true, null),
  ('81329fd3-b5aa-5018-b7cc-4b99051f79fb', 'e2bf1e30-fd90-5d0a-85d0-18b969a8589f', 'Rumus Isim dan Fi''il', 'Materi 2 dari kursus Amtsilati: Cepat Membaca Kitab.', 2, 'text', null, 'Rumus Isim dan Fi''il

Pada materi ini kita membahas rumus isim dan fi''il sebagai bagian dari kursus "Amtsilati: Cepat Membaca Kitab". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 8, false, null),
  ('9d41651c-247e-59a0-8d2a-f61f93ec9422', 'e2bf1e30-fd90-5d0a-85d0-18b969a8589f', 'Latihan Membaca Gundul', 'Materi 3 dari kursus Amtsilati: Cepat Membaca Kitab.', 3, 'video', 'https://www.youtube.com/shorts/Lc2sV9nKd5O', null, 13, false, null),
  ('d733c281-4a3b-5d7a-b31f-4daab33303cc', 'e2bf1e30-fd90-5d0a-85d0-18b969a8589f', 'Praktik dengan Kitab Safinah', 'Materi 4 dari kursus Amtsilati: Cepat Membaca Kitab.', 4, 'video', 'https://www.youtube.com/embed/yW6hT1jFq3E', null, 18, false, null),
  ('9d6aa1c1-503d-5167-acb6-3f420c54e749', 'e2bf1e30-fd90-5d0a-85d0-18b969a8589f', 'Kuis Amtsilati', 'Materi 5 dari kursus Amtsilati: Cepat Membaca Kitab.', 5, 'quiz', null, null, null, false, '{"passing_score": 70, "questions": [{"question": "Kitab gundul adalah kitab yang...", "options": ["Tidak berharakat", "Tidak bersampul", "Berbahasa Indonesia", "Bergambar"], "correct_answer": 0}, {"question": "Metode Amtsilati disusun oleh...", "options": ["KH. Taufiqul Hakim", "Imam Syafi''i", "Ibnu Malik", "Az-Zarnuji"], "correct_answer": 0}, {"question": "Langkah awal membaca kitab gundul adalah menentukan...", "options": ["Jenis kalimat", "Warna tinta", "Jumlah halaman", "Nama penerbit"], "correct_answer": 0}]}'::jsonb),
  ('d2b85f3e-200a-5365-9af2-039c6e5da132', '0c2027b8-01ab-5ed2-bb14-8d4902ac1b66', 'Macam-macam Maf''ul', 'Materi 1 dari kursus Nahwu Wadhih Tingkat Lanjut.', 1, 'video', 'https://www.youtube-nocookie.com/embed/eN4rA7uMz8P', null, 10, false, null),
  ('5d5f860d-c7d8-5482-8abf-df70552f008c', '0c2027b8-01ab-5ed2-bb14-8d4902ac1b66', 'Hal dan Syaratnya', 'Materi 2 dari kursus Nahwu Wadhih Tingkat Lanjut.', 2, 'text', null, 'Hal dan Syaratnya

Pada materi ini kita membahas hal dan syaratnya sebagai bagian dari kursus "Nahwu Wadhih Tingkat Lanjut". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 15, false, null),
  ('e813969d-8077-5f9b-9b2e-bbc018accd9d', '0c2027b8-01ab-5ed2-bb14-8d4902ac1b66', 'Tamyiz', 'Materi 3 dari kursus Nahwu Wadhih Tingkat Lanjut.', 3, 'video', 'https://youtu.be/gJ1kS5oXc6B', null, 20, false, null),
  ('be5246ff-90da-5925-bc17-873d7e0a1adc', '0c2027b8-01ab-5ed2-bb14-8d4902ac1b66', 'Badal', 'Materi 4 dari kursus Nahwu Wadhih Tingkat Lanjut.', 4, 'video', 'https://www.youtube.com/watch?v=vD9pH2lQw4R&t=42s', null, 25, false, null),
  ('a617770a-5ca8-533e-8282-f6145fdb1b7a', 'f80aaf9a-5e1c-5752-9501-a431416550f0', 'Kata Sandi yang Kuat', 'Materi 1 dari kursus Keamanan Digital untuk Santri.', 1, 'video', 'https://youtu.be/sF3bY8zNt0M?si=Lintara2025', null, 17, true, null),
  ('c973e699-bea4-56b3-bbdf-2930118ea6cb', 'f80aaf9a-5e1c-5752-9501-a431416550f0', 'Verifikasi Dua Langkah', 'Materi 2 dari kursus Keamanan Digital untuk Santri.', 2, 'text', null, 'Verifikasi Dua Langkah

Pada materi ini kita membahas verifikasi dua langkah sebagai bagian dari kursus "Keamanan Digital untuk Santri". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 22, false, null),
  ('edbbfd7b-a7fd-5d37-9982-b1172c1e5715', 'f80aaf9a-5e1c-5752-9501-a431416550f0', 'Mengenali Phishing', 'Materi 3 dari kursus Keamanan Digital untuk Santri.', 3, 'video', 'https://youtube.com/watch?v=Qa5mK7eRj2V', null, 9, false, null),
  ('25a3e701-b584-5ab4-ae93-774df1a46ff8', 'eb83224d-6a64-57cd-89d1-63d10a0a1d76', 'Peran dalam Tim', 'Materi 1 dari kursus Kerja Sama Tim dan Komunikasi.', 1, 'video', 'hU8cP1xWn9L', null, 24, false, null),
  ('444106c6-ffbc-5912-88b4-9763fe13a574', 'eb83224d-6a64-57cd-89d1-63d10a0a1d76', 'Komunikasi Asertif', 'Materi 2 dari kursus Kerja Sama Tim dan Komunikasi.', 2, 'text', null, 'Komunikasi Asertif

Pada materi ini kita membahas komunikasi asertif sebagai bagian dari kursus "Kerja Sama Tim dan Komunikasi". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 11, false, null),
  ('a3273a27-f1f0-5a62-b8e0-7d8a813e7626', 'eb83224d-6a64-57cd-89d1-63d10a0a1d76', 'Memberi dan Menerima Umpan Balik', 'Materi 3 dari kursus Kerja Sama Tim dan Komunikasi.', 3, 'video', 'https://www.youtube.com/watch?v=zT6gB3vMs5D', null, 16, false, null),
  ('b74ebd01-2eff-5eea-a02b-4440eb299890', '9dac7455-c5cb-5c90-bb52-8644eef5efe5', 'Peluang Pasar Ekspor Herbal', 'Materi 1 dari kursus Ekspor Produk Herbal Pesantren.', 1, 'video', 'https://m.youtube.com/watch?v=oE2wL9kYa7H', null, 13, true, null),
  ('d2f20679-a926-5f2a-951a-9cd2657cadf2', '9dac7455-c5cb-5c90-bb52-8644eef5efe5', 'Standar Mutu dan BPOM', 'Materi 2 dari kursus Ekspor Produk Herbal Pesantren.', 2, 'text', null, 'Standar Mutu dan BPOM

Pada materi ini kita membahas standar mutu dan bpom sebagai bagian dari kursus "Ekspor Produk Herbal Pesantren". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 18, false, null),
  ('3e154561-feef-5916-a5a8-c8b02fee4bd5', '9dac7455-c5cb-5c90-bb52-8644eef5efe5', 'Dokumen Ekspor', 'Materi 3 dari kursus Ekspor Produk Herbal Pesantren.', 3, 'video', 'https://music.youtube.com/watch?v=kXp3nW8sQ2A', null, 23, false, null),
  ('371027f5-5161-52e2-a948-636710109ea7', '9dac7455-c5cb-5c90-bb52-8644eef5efe5', 'Mencari Pembeli Luar Negeri', 'Materi 4 dari kursus Ekspor Produk Herbal Pesantren.', 4, 'video', 'https://www.youtube.com/shorts/Tq9LmZr4bVc', null, 10, false, null),
  ('90ba3361-f817-5850-9db6-559f584a4088', '9dac7455-c5cb-5c90-bb52-8644eef5efe5', 'Perhitungan Harga FOB', 'Materi 5 dari kursus Ekspor Produk Herbal Pesantren.', 5, 'text', null, 'Perhitungan Harga FOB

Pada materi ini kita membahas perhitungan harga fob sebagai bagian dari kursus "Ekspor Produk Herbal Pesantren". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 15, false, null),
  ('7ad61fc3-639c-57e6-a61f-90c6151e18cd', '9dac7455-c5cb-5c90-bb52-8644eef5efe5', 'Kuis Ekspor', 'Materi 6 dari kursus Ekspor Produk Herbal Pesantren.', 6, 'quiz', null, null, null, false, '{"passing_score": 70, "questions": [{"question": "FOB adalah singkatan dari...", "options": ["Free On Board", "First Order Bill", "Final Offer Base", "Full Ocean Bill"], "correct_answer": 0}, {"question": "Izin edar produk herbal di Indonesia dikeluarkan oleh...", "options": ["BPOM", "Kemenag", "Dishub", "BMKG"], "correct_answer": 0}, {"question": "Dokumen asal barang ekspor disebut...", "options": ["Certificate of Origin", "Faktur pajak", "Kuitansi", "Nota dinas"], "correct_answer": 0}]}'::jsonb),
  ('e6ac70a2-ca2c-549e-b054-c50217d19d17', 'b56bb50b-5866-576b-9af6-557ad72e44a8', 'Rukun Islam dan Iman', 'Materi 1 dari kursus Safinatun Najah: Fiqih Ibadah Harian.', 1, 'video', 'https://www.youtube.com/embed/aH7dE2yPq0s', null, 20, false, null),
  ('774117e0-f176-55aa-9035-dada108fc093', 'b56bb50b-5866-576b-9af6-557ad72e44a8', 'Tanda-tanda Baligh', 'Materi 2 dari kursus Safinatun Najah: Fiqih Ibadah Harian.', 2, 'text', null, 'Tanda-tanda Baligh

Pada materi ini kita membahas tanda-tanda baligh sebagai bagian dari kursus "Safinatun Najah: Fiqih Ibadah Harian". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 25, false, null),
  ('f5ebba5b-6169-5c82-abb8-f1c5c26f388a', 'b56bb50b-5866-576b-9af6-557ad72e44a8', 'Syarat Sah Shalat', 'Materi 3 dari kursus Safinatun Najah: Fiqih Ibadah Harian.', 3, 'video', 'https://www.youtube-nocookie.com/embed/R5vNc8JkWlo', null, 12, false, null),
  ('32b2f201-b3fa-524e-8d55-909052cf3380', 'b56bb50b-5866-576b-9af6-557ad72e44a8', 'Rukun Shalat', 'Materi 4 dari kursus Safinatun Najah: Fiqih Ibadah Harian.', 4, 'video', 'https://youtu.be/pZ3fG6tYh1U', null, 17, false, null),
  ('853d3003-c752-542b-a7dd-1d87a8a6feb3', '5365a97d-ab97-5bc8-a604-8bd32b6f12f0', 'Islamic Terms in English', 'Materi 1 dari kursus Bahasa Inggris untuk Dakwah.', 1, 'video', 'https://www.youtube.com/watch?v=mB8xQ4wEr7I&t=42s', null, 9, true, null),
  ('7c3752ed-dcf6-5d50-9561-6343b0ec5390', '5365a97d-ab97-5bc8-a604-8bd32b6f12f0', 'Translating Short Verses', 'Materi 2 dari kursus Bahasa Inggris untuk Dakwah.', 2, 'text', null, 'Translating Short Verses

Pada materi ini kita membahas translating short verses sebagai bagian dari kursus "Bahasa Inggris untuk Dakwah". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 14, false, null),
  ('ce7dcb12-a040-5e6e-94d5-32fe641dfba8', '5365a97d-ab97-5bc8-a604-8bd32b6f12f0', 'Giving a Short Talk', 'Materi 3 dari kursus Bahasa Inggris untuk Dakwah.', 3, 'video', 'https://youtu.be/Lc2sV9nKd5O?si=Lintara2025', null, 19, false, null),
  ('62c0c2d0-a34f-5e58-9a68-6162491459f0', '5365a97d-ab97-5bc8-a604-8bd32b6f12f0', 'Answering Questions Politely', 'Materi 4 dari kursus Bahasa Inggris untuk Dakwah.', 4, 'video', 'https://youtube.com/watch?v=yW6hT1jFq3E', null, 24, false, null),
  ('9bcfc82c-22db-52fb-b23a-f332d93220a3', 'd8019496-9531-5d8a-b1b1-0ab6aef5c479', 'Antarmuka Blender', 'Materi 1 dari kursus Animasi Dakwah dengan Blender.', 1, 'video', 'eN4rA7uMz8P', null, 16, true, null),
  ('70a5a78d-7c92-516c-ae24-95b30eed265f', 'd8019496-9531-5d8a-b1b1-0ab6aef5c479', 'Pemodelan Masjid Sederhana', 'Materi 2 dari kursus Animasi Dakwah dengan Blender.', 2, 'video', 'https://www.youtube.com/watch?v=gJ1kS5oXc6B', null, 21, false, null),
  ('e9445b2f-0980-5e05-a48c-547e9c6a8776', 'd8019496-9531-5d8a-b1b1-0ab6aef5c479', 'Material dan Tekstur', 'Materi 3 dari kursus Animasi Dakwah dengan Blender.', 3, 'text', null, 'Material dan Tekstur

Pada materi ini kita membahas material dan tekstur sebagai bagian dari kursus "Animasi Dakwah dengan Blender". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 8, false, null),
  ('c4a9e052-8448-5ff8-ac30-2bb6334117af', 'd8019496-9531-5d8a-b1b1-0ab6aef5c479', 'Render dan Ekspor', 'Materi 4 dari kursus Animasi Dakwah dengan Blender.', 4, 'video', 'https://m.youtube.com/watch?v=vD9pH2lQw4R', null, 13, false, null),
  ('b0795d1c-a1c8-5c85-ad19-9a17d16b63c0', '6348a3cf-10e2-560d-a5b7-bc035be135e4', 'Mencatat Uang Saku', 'Materi 1 dari kursus Mengelola Keuangan Pribadi Santri.', 1, 'video', 'https://music.youtube.com/watch?v=sF3bY8zNt0M', null, 23, false, null),
  ('dcfaa55f-c41d-5420-9244-b79216487199', '6348a3cf-10e2-560d-a5b7-bc035be135e4', 'Pos Tabungan dan Sedekah', 'Materi 2 dari kursus Mengelola Keuangan Pribadi Santri.', 2, 'text', null, 'Pos Tabungan dan Sedekah

Pada materi ini kita membahas pos tabungan dan sedekah sebagai bagian dari kursus "Mengelola Keuangan Pribadi Santri". Bacalah dengan tenang, tandai bagian yang belum dipahami, lalu diskusikan dengan ustadz atau teman belajar.

Poin penting:
1. Pahami istilah kunci sebelum masuk ke contoh.
2. Kerjakan latihan kecil setelah setiap subbab.
3. Ulangi materi keesokan harinya agar lebih melekat.

Semoga ilmu yang dipelajari bermanfaat dan barakah.', 10, false, null),
  ('82205197-dc64-5fab-a044-49b7e32cac59', '6348a3cf-10e2-560d-a5b7-bc035be135e4', 'Menghindari Utang Konsumtif', 'Materi 3 dari kursus Mengelola Keuangan Pribadi Santri.', 3, 'video', 'https://www.youtube.com/shorts/Qa5mK7eRj2V', null, 15, false, null)
on conflict (id) do nothing;

insert into public.scholarships (id, title, description, category, region, country, level, requirements, documents, "registrationUrl", deadline, image_url, provider, benefits, tips, is_featured, is_active, view_count, created_at, updated_at) values
  ('28606e3f-a42e-5cab-a17d-ecabfb2ebf2d', 'Beasiswa Lintara Santri Berprestasi 2026', 'Beasiswa Lintara Santri Berprestasi 2026 dari Lintara Foundation. Program ini membuka kesempatan bagi santri dan alumni pesantren untuk melanjutkan studi jenjang S1 dengan pendanaan yang memadai.', 'Lintara', null, 'Indonesia', 'S1', '{"Santri aktif atau alumni maksimal 2 tahun","Hafal minimal 3 juz","Nilai rapor rata-rata 80"}'::text[], '{"Ijazah dan transkrip","Surat rekomendasi pengasuh","Esai motivasi 500 kata"}'::text[], 'https://beasiswa.lintara.id/daftar/1', now() + interval '20 days', null, 'Lintara Foundation', '{"Biaya kuliah penuh","Uang saku bulanan Rp 1.500.000","Pembinaan dan mentoring"}'::text[], 'Ceritakan kontribusimu di pesantren secara konkret.', true, true, 740, now() - interval '1 days 0 hours', now() - interval '0 days 0 hours'),
  ('996ce9c7-19c3-5155-82d7-afb84284780f', 'Beasiswa Lintara Kader Dakwah Digital', 'Beasiswa Lintara Kader Dakwah Digital dari Lintara Foundation. Program ini membuka kesempatan bagi santri dan alumni pesantren untuk melanjutkan studi jenjang S1 dengan pendanaan yang memadai.', 'Lintara', null, 'Indonesia', 'S1', '{"Usia 17-23 tahun","Memiliki portofolio konten dakwah"}'::text[], '{"CV","Tautan portofolio"}'::text[], 'https://beasiswa.lintara.id/daftar/2', now() + interval '33 days', null, 'Lintara Foundation', '{"Pelatihan produksi konten","Perangkat kamera","Uang saku"}'::text[], null, false, true, 1665, now() - interval '3 days 1 hours', now() - interval '1 days 0 hours'),
  ('7a709e7b-097d-5b53-8da0-4543e9f31e6b', 'Beasiswa Lintara Magister Pendidikan Islam', 'Beasiswa Lintara Magister Pendidikan Islam dari Lintara Foundation. Program ini membuka kesempatan bagi santri dan alumni pesantren untuk melanjutkan studi jenjang S2 dengan pendanaan yang memadai.', 'Lintara', null, 'Indonesia', 'S2', '{"Lulusan S1 IPK minimal 3,25","Mengabdi di pesantren minimal 1 tahun"}'::text[], '{"Proposal tesis","Surat tugas pesantren"}'::text[], 'https://beasiswa.lintara.id/daftar/3', now() + interval '46 days', null, 'Lintara Foundation', '{"Biaya kuliah","Biaya riset"}'::text[], 'Sertakan rencana pengabdian setelah lulus.', true, true, 2220, now() - interval '5 days 2 hours', now() - interval '2 days 0 hours'),
  ('89d70c22-0793-519c-8997-062c80702154', 'Beasiswa Indonesia Bangkit (BIB) Kemenag', 'Beasiswa Indonesia Bangkit (BIB) Kemenag dari Kementerian Agama RI & LPDP. Program ini membuka kesempatan bagi santri dan alumni pesantren untuk melanjutkan studi jenjang S2 dengan pendanaan yang memadai.', 'Dalam Negeri', 'Jawa', 'Indonesia', 'S2', '{"WNI","IPK minimal 3,00","Sertifikat bahasa sesuai ketentuan"}'::text[], '{"KTP","Ijazah","Sertifikat TOEFL/IELTS/TOAFL"}'::text[], 'https://beasiswa.lintara.id/daftar/4', now() + interval '59 days', null, 'Kementerian Agama RI & LPDP', '{"Biaya pendidikan penuh","Biaya hidup","Tunjangan buku"}'::text[], 'Pilih kampus mitra yang sesuai bidang studimu.', true, true, 1295, now() - interval '7 days 3 hours', now() - interval '3 days 0 hours'),
  ('ec822c35-6699-5287-830d-4ddeecce5b0e', 'Beasiswa Santri Berprestasi (PBSB)', 'Beasiswa Santri Berprestasi (PBSB) dari Kementerian Agama RI. Program ini membuka kesempatan bagi santri dan alumni pesantren untuk melanjutkan studi jenjang S1 dengan pendanaan yang memadai.', 'Dalam Negeri', 'Nasional', 'Indonesia', 'S1', '{"Santri mukim minimal 3 tahun","Usia maksimal 23 tahun"}'::text[], '{"Surat keterangan santri","Rapor MA/SMA"}'::text[], 'https://beasiswa.lintara.id/daftar/5', now() + interval '72 days', null, 'Kementerian Agama RI', '{"Biaya kuliah hingga lulus","Biaya hidup"}'::text[], null, true, true, 925, now() - interval '9 days 4 hours', now() - interval '4 days 0 hours'),
  ('fdf7e5c1-e676-5f32-a8fc-2c059e7f8f06', 'Beasiswa KIP Kuliah Merdeka', 'Beasiswa KIP Kuliah Merdeka dari Kemendikbudristek. Program ini membuka kesempatan bagi santri dan alumni pesantren untuk melanjutkan studi jenjang S1 dengan pendanaan yang memadai.', 'Dalam Negeri', 'Nasional', 'Indonesia', 'S1', '{"Lulusan SMA/MA/SMK tahun berjalan","Keluarga kurang mampu"}'::text[], '{"Kartu KIP atau SKTM","Kartu keluarga"}'::text[], 'https://beasiswa.lintara.id/daftar/6', now() + interval '85 days', null, 'Kemendikbudristek', '{"Pembebasan UKT","Bantuan biaya hidup"}'::text[], null, false, true, 1850, now() - interval '11 days 0 hours', now() - interval '5 days 0 hours'),
  ('a00e78ca-2e94-5fd6-a85f-d832a5fd17af', 'Beasiswa Baznas Cendekia', 'Beasiswa Baznas Cendekia dari BAZNAS RI. Program ini membuka kesempatan bagi santri dan alumni pesantren untuk melanjutkan studi jenjang S1 dengan pendanaan yang memadai.', 'Dalam Negeri', 'Nasional', 'Indonesia', 'S1', '{"Mahasiswa aktif semester 1-5"}'::text[], '{"Surat aktif kuliah"}'::text[], 'https://beasiswa.lintara.id/daftar/7', now() + interval '98 days', null, 'BAZNAS RI', '{"Bantuan biaya pendidikan"}'::text[], null, true, false, 555, now() - interval '13 days 1 hours', now() - interval '6 days 0 hours'),
  ('f45ad5f8-34c1-50ed-a941-10018206145e', 'Beasiswa Doktor Kemenag 5000 Doktor', 'Beasiswa Doktor Kemenag 5000 Doktor dari Kementerian Agama RI. Program ini membuka kesempatan bagi santri dan alumni pesantren untuk melanjutkan studi jenjang S3 dengan pendanaan yang memadai.', 'Dalam Negeri', 'Nasional', 'Indonesia', 'S3', '{"Dosen atau peneliti PTKI","Usia maksimal 45 tahun"}'::text[], '{"Proposal disertasi","LoA"}'::text[], 'https://beasiswa.lintara.id/daftar/8', now() + interval '111 days', null, 'Kementerian Agama RI', '{"Biaya kuliah","Biaya riset dan publikasi"}'::text[], 'Siapkan publikasi jurnal sebelum mendaftar.', false, true, 2590, now() - interval '15 days 2 hours', now() - interval '7 days 0 hours'),
  ('d1aa4953-686d-59db-90f2-29a78583db5b', 'Beasiswa Al-Azhar Kairo', 'Beasiswa Al-Azhar Kairo dari Universitas Al-Azhar & Kemenag. Program ini membuka kesempatan bagi santri dan alumni pesantren untuk melanjutkan studi jenjang S1/S2 dengan pendanaan yang memadai.', 'Luar Negeri', 'Timur Tengah', 'Mesir', 'S1/S2', '{"Hafal minimal 2 juz","Lulus tes bahasa Arab"}'::text[], '{"Ijazah MA yang dilegalisasi","Akta kelahiran","Paspor"}'::text[], 'https://beasiswa.lintara.id/daftar/9', now() + interval '124 days', null, 'Universitas Al-Azhar & Kemenag', '{"Pembebasan biaya kuliah","Asrama","Uang saku"}'::text[], 'Perbanyak latihan muhadatsah sebelum tes.', true, true, 1480, now() - interval '17 days 3 hours', now() - interval '8 days 0 hours'),
  ('c4c6abe9-6a17-52cf-91ff-54d04078c4cd', 'Beasiswa Universitas Islam Madinah', 'Beasiswa Universitas Islam Madinah dari Universitas Islam Madinah. Program ini membuka kesempatan bagi santri dan alumni pesantren untuk melanjutkan studi jenjang S1/S2 dengan pendanaan yang memadai.', 'Luar Negeri', 'Timur Tengah', 'Arab Saudi', 'S1/S2', '{"Usia maksimal 25 tahun","Rekomendasi dua tokoh"}'::text[], '{"Ijazah","Surat rekomendasi","Paspor"}'::text[], 'https://beasiswa.lintara.id/daftar/10', now() + interval '137 days', null, 'Universitas Islam Madinah', '{"Kuliah gratis","Asrama","Tiket pesawat tahunan","Uang saku"}'::text[], null, false, true, 2035, now() - interval '19 days 4 hours', now() - interval '9 days 0 hours'),
  ('18ed086f-e662-5b9d-a3c6-d270d9a0b106', 'Türkiye Burslari', 'Türkiye Burslari dari Pemerintah Turki. Program ini membuka kesempatan bagi santri dan alumni pesantren untuk melanjutkan studi jenjang S1 dengan pendanaan yang memadai.', 'Luar Negeri', 'Eropa', 'Turki', 'S1', '{"Nilai rata-rata minimal 70","Usia maksimal 21 tahun untuk S1"}'::text[], '{"Paspor","Transkrip","Surat rekomendasi"}'::text[], 'https://beasiswa.lintara.id/daftar/11', now() + interval '30 days', null, 'Pemerintah Turki', '{"Biaya kuliah","Asrama","Kursus bahasa Turki","Asuransi"}'::text[], 'Pendaftaran daring biasanya dibuka Januari.', true, true, 1110, now() - interval '21 days 0 hours', now() - interval '10 days 0 hours'),
  ('d8d18104-7b68-5504-a283-be0f3eff8850', 'Chevening Scholarship 2026', 'Chevening Scholarship 2026 dari Pemerintah Inggris. Program ini membuka kesempatan bagi santri dan alumni pesantren untuk melanjutkan studi jenjang S2 dengan pendanaan yang memadai.', 'Luar Negeri', 'Eropa', 'Inggris', 'S2', '{"Pengalaman kerja minimal 2 tahun","Diterima di tiga pilihan kampus Inggris"}'::text[], '{"Esai kepemimpinan","Dua surat referensi"}'::text[], 'https://beasiswa.lintara.id/daftar/12', now() + interval '43 days', null, 'Pemerintah Inggris', '{"Biaya kuliah","Tunjangan hidup","Tiket pesawat"}'::text[], null, true, true, 2405, now() - interval '23 days 1 hours', now() - interval '11 days 0 hours'),
  ('047e7110-3894-5d08-b685-731f3a046201', 'MEXT Japanese Government Scholarship', 'MEXT Japanese Government Scholarship dari Pemerintah Jepang. Program ini membuka kesempatan bagi santri dan alumni pesantren untuk melanjutkan studi jenjang S1/S2 dengan pendanaan yang memadai.', 'Luar Negeri', 'Asia', 'Jepang', 'S1/S2', '{"Usia di bawah 35 tahun","Kesehatan baik"}'::text[], '{"Formulir aplikasi","Rencana studi"}'::text[], 'https://beasiswa.lintara.id/daftar/13', now() + interval '56 days', null, 'Pemerintah Jepang', '{"Biaya kuliah","Tunjangan bulanan","Tiket pesawat"}'::text[], null, false, true, 1776, now() - interval '25 days 2 hours', now() - interval '12 days 0 hours'),
  ('d9ea82da-a7e9-5b54-98ca-2f9d931a290d', 'Global Korea Scholarship (GKS)', 'Global Korea Scholarship (GKS) dari NIIED Korea. Program ini membuka kesempatan bagi santri dan alumni pesantren untuk melanjutkan studi jenjang S1/S2 dengan pendanaan yang memadai.', 'Luar Negeri', 'Asia', 'Korea Selatan', 'S1/S2', '{"IPK minimal 80%","Bukan warga Korea"}'::text[], '{"Esai","Surat rekomendasi","Sertifikat bahasa"}'::text[], 'https://beasiswa.lintara.id/daftar/14', null, null, 'NIIED Korea', '{"Biaya kuliah","Kursus bahasa Korea 1 tahun","Biaya hidup"}'::text[], null, false, true, 1924, now() - interval '27 days 3 hours', now() - interval '13 days 0 hours'),
  ('ada2b7e3-b90b-5919-a9b2-bb1c5cbfea1e', 'Beasiswa Stipendium Hungaricum', 'Beasiswa Stipendium Hungaricum dari Tempus Public Foundation. Program ini membuka kesempatan bagi santri dan alumni pesantren untuk melanjutkan studi jenjang S3 dengan pendanaan yang memadai.', 'Luar Negeri', 'Eropa', 'Hungaria', 'S3', '{"Lulusan S2","Proposal riset"}'::text[], '{"Proposal","CV"}'::text[], 'https://beasiswa.lintara.id/daftar/15', now() + interval '82 days', null, 'Tempus Public Foundation', '{"Biaya kuliah","Akomodasi","Asuransi"}'::text[], null, false, false, 370, now() - interval '29 days 4 hours', now() - interval '14 days 0 hours'),
  ('e1489a30-2aff-5a6c-a577-a03d46dd1be7', 'Beasiswa Universitas Malaya', 'Beasiswa Universitas Malaya dari Universiti Malaya. Program ini membuka kesempatan bagi santri dan alumni pesantren untuk melanjutkan studi jenjang S1/S2 dengan pendanaan yang memadai.', 'Luar Negeri', 'Asia', 'Malaysia', 'S1/S2', '{"IPK minimal 3,30","IELTS 6.0"}'::text[], '{"Transkrip","Sertifikat IELTS"}'::text[], 'https://beasiswa.lintara.id/daftar/16', now() + interval '95 days', null, 'Universiti Malaya', '{"Potongan biaya kuliah 50%","Asrama"}'::text[], null, true, true, 1406, now() - interval '31 days 0 hours', now() - interval '15 days 0 hours')
on conflict (id) do nothing;

insert into public.news (id, title, content, summary, category, image_url, author_id, author_name, "isTrending", is_featured, view_count, like_count, tags, is_active, published_at, created_at) values
  ('9874cbfc-72ff-545b-b139-b39ec57e265c', 'Ribuan Santri Ikuti Musabaqah Kitab Kuning Nasional', 'Ajang Musabaqah Qira''atil Kutub tahun ini diikuti lebih dari tiga ribu santri dari 34 provinsi.

Ribuan Santri Ikuti Musabaqah Kitab Kuning Nasional. Kegiatan dan kabar ini dihimpun oleh tim redaksi Lintara dari narasumber di lapangan. Pembaca dapat mengikuti perkembangan selanjutnya melalui kanal Lintara News.

Redaksi mengajak para santri untuk terus belajar, berkarya, dan menebar manfaat bagi masyarakat.', 'Ajang Musabaqah Qira''atil Kutub tahun ini diikuti lebih dari tiga ribu santri dari 34 provinsi.', 'terkini', null, 'e947c9e7-72b5-5d1f-a1f9-80f3813749ba', 'Redaksi Lintara', true, true, 120, 5, '{"terkini","santri"}'::text[], true, now() - interval '0 days 0 hours', now() - interval '0 days 1 hours'),
  ('2470ae35-2448-5c68-984a-121b67609aa1', 'Kemenag Buka Pendaftaran Beasiswa Santri Berprestasi', 'Pendaftaran PBSB dibuka hingga akhir bulan depan dengan kuota 1.500 penerima.

Kemenag Buka Pendaftaran Beasiswa Santri Berprestasi. Kegiatan dan kabar ini dihimpun oleh tim redaksi Lintara dari narasumber di lapangan. Pembaca dapat mengikuti perkembangan selanjutnya melalui kanal Lintara News.

Redaksi mengajak para santri untuk terus belajar, berkarya, dan menebar manfaat bagi masyarakat.', 'Pendaftaran PBSB dibuka hingga akhir bulan depan dengan kuota 1.500 penerima.', 'pendidikan', '', 'f4d4e7e8-40dc-5914-a651-de5c73a92952', 'Ahmad Fauzi', true, false, 851, 102, '{"pendidikan","santri"}'::text[], true, now() - interval '2 days 1 hours', now() - interval '2 days 2 hours'),
  ('fc6c9238-4568-5bc9-89a1-f43eb819c5ac', 'Kisah Santri Penjual Kopi yang Kini Punya 12 Cabang', 'Berawal dari gerobak di depan pondok, usaha kopi milik alumni ini kini merambah empat kota.

Kisah Santri Penjual Kopi yang Kini Punya 12 Cabang. Kegiatan dan kabar ini dihimpun oleh tim redaksi Lintara dari narasumber di lapangan. Pembaca dapat mengikuti perkembangan selanjutnya melalui kanal Lintara News.

Redaksi mengajak para santri untuk terus belajar, berkarya, dan menebar manfaat bagi masyarakat.', 'Berawal dari gerobak di depan pondok, usaha kopi milik alumni ini kini merambah empat kota.', 'inspiratif', null, '0bae2321-cf13-5a60-b6bd-dad12c7d4205', 'Siti Nurhaliza', true, false, 1582, 199, '{"inspiratif","santri"}'::text[], true, now() - interval '4 days 2 hours', now() - interval '4 days 3 hours'),
  ('0fed022a-d3b5-5bb7-b55d-4cd972d00e9e', 'Lima Kebiasaan Pagi yang Membuat Hafalan Lebih Kuat', 'Bangun sebelum subuh, muraja''ah setelah shalat, dan tidur cukup terbukti membantu hafalan.

Lima Kebiasaan Pagi yang Membuat Hafalan Lebih Kuat. Kegiatan dan kabar ini dihimpun oleh tim redaksi Lintara dari narasumber di lapangan. Pembaca dapat mengikuti perkembangan selanjutnya melalui kanal Lintara News.

Redaksi mengajak para santri untuk terus belajar, berkarya, dan menebar manfaat bagi masyarakat.', 'Bangun sebelum subuh, muraja''ah setelah shalat, dan tidur cukup terbukti membantu hafalan.', 'motivasi', '', 'fc49b89a-1e7b-5da6-911c-689822231e6b', 'Muhammad Rizki', false, false, 2313, 296, '{"motivasi","santri"}'::text[], true, now() - interval '6 days 3 hours', now() - interval '6 days 4 hours'),
  ('06a1e5c1-b259-5cff-b022-35b2cab5b553', 'Pesantren di Jombang Luncurkan Program Santri Digital', 'Program ini membekali santri keterampilan desain, video, dan pemrograman dasar.

Pesantren di Jombang Luncurkan Program Santri Digital. Kegiatan dan kabar ini dihimpun oleh tim redaksi Lintara dari narasumber di lapangan. Pembaca dapat mengikuti perkembangan selanjutnya melalui kanal Lintara News.

Redaksi mengajak para santri untuk terus belajar, berkarya, dan menebar manfaat bagi masyarakat.', 'Program ini membekali santri keterampilan desain, video, dan pemrograman dasar.', 'pesantren', null, '6922a4b9-f974-5c33-8e44-cb2303637ea8', 'Nur Aini', true, true, 3044, 393, '{"pesantren","santri"}'::text[], true, now() - interval '8 days 4 hours', now() - interval '8 days 5 hours'),
  ('e750d687-526d-5493-9e88-ecf643620215', 'Hari Santri 2026 Usung Tema Santri Mandiri Indonesia Maju', 'Peringatan Hari Santri tahun ini menekankan kemandirian ekonomi pesantren.

Hari Santri 2026 Usung Tema Santri Mandiri Indonesia Maju. Kegiatan dan kabar ini dihimpun oleh tim redaksi Lintara dari narasumber di lapangan. Pembaca dapat mengikuti perkembangan selanjutnya melalui kanal Lintara News.

Redaksi mengajak para santri untuk terus belajar, berkarya, dan menebar manfaat bagi masyarakat.', 'Peringatan Hari Santri tahun ini menekankan kemandirian ekonomi pesantren.', 'terkini', '', 'e947c9e7-72b5-5d1f-a1f9-80f3813749ba', 'Redaksi Lintara', true, false, 3775, 490, '{"terkini","santri"}'::text[], false, now() - interval '10 days 5 hours', now() - interval '10 days 6 hours'),
  ('37709946-c7f7-5091-a4e4-9dd0809e1cff', 'Tips Lolos Wawancara Beasiswa Timur Tengah', 'Persiapkan hafalan, kemampuan bahasa Arab, dan jawaban tentang rencana pengabdian.

Tips Lolos Wawancara Beasiswa Timur Tengah. Kegiatan dan kabar ini dihimpun oleh tim redaksi Lintara dari narasumber di lapangan. Pembaca dapat mengikuti perkembangan selanjutnya melalui kanal Lintara News.

Redaksi mengajak para santri untuk terus belajar, berkarya, dan menebar manfaat bagi masyarakat.', 'Persiapkan hafalan, kemampuan bahasa Arab, dan jawaban tentang rencana pengabdian.', 'pendidikan', null, 'f4d4e7e8-40dc-5914-a651-de5c73a92952', 'Ahmad Fauzi', false, false, 4506, 587, '{"pendidikan","santri"}'::text[], true, now() - interval '12 days 6 hours', now() - interval '12 days 7 hours'),
  ('6aa5c7d4-2bb8-5cc4-8a82-f141f09ba589', 'Dari Pesantren ke Panggung Internasional: Kisah Qari Muda Asal Lombok', 'Qari berusia 19 tahun ini meraih juara dua pada musabaqah tilawah internasional.

Dari Pesantren ke Panggung Internasional: Kisah Qari Muda Asal Lombok. Kegiatan dan kabar ini dihimpun oleh tim redaksi Lintara dari narasumber di lapangan. Pembaca dapat mengikuti perkembangan selanjutnya melalui kanal Lintara News.

Redaksi mengajak para santri untuk terus belajar, berkarya, dan menebar manfaat bagi masyarakat.', 'Qari berusia 19 tahun ini meraih juara dua pada musabaqah tilawah internasional.', 'inspiratif', '', '0bae2321-cf13-5a60-b6bd-dad12c7d4205', 'Siti Nurhaliza', true, false, 237, 684, '{"inspiratif","santri"}'::text[], true, now() - interval '14 days 7 hours', now() - interval '14 days 8 hours'),
  ('df19acdb-0a9e-5a6e-851c-2f6cf4d2a25e', 'Jangan Takut Gagal, Setiap Ujian Adalah Tangga', 'Kegagalan adalah bagian dari proses belajar yang dialami para ulama terdahulu.

Jangan Takut Gagal, Setiap Ujian Adalah Tangga. Kegiatan dan kabar ini dihimpun oleh tim redaksi Lintara dari narasumber di lapangan. Pembaca dapat mengikuti perkembangan selanjutnya melalui kanal Lintara News.

Redaksi mengajak para santri untuk terus belajar, berkarya, dan menebar manfaat bagi masyarakat.', 'Kegagalan adalah bagian dari proses belajar yang dialami para ulama terdahulu.', 'motivasi', null, 'fc49b89a-1e7b-5da6-911c-689822231e6b', 'Muhammad Rizki', false, true, 968, 781, '{"motivasi","santri"}'::text[], true, now() - interval '16 days 8 hours', now() - interval '16 days 9 hours'),
  ('97fdcc47-b085-5810-b537-98f94e783b71', 'Koperasi Pesantren Raih Penghargaan UMKM Terbaik', 'Koperasi pondok di Sukabumi dinilai berhasil memberdayakan warga sekitar.

Koperasi Pesantren Raih Penghargaan UMKM Terbaik. Kegiatan dan kabar ini dihimpun oleh tim redaksi Lintara dari narasumber di lapangan. Pembaca dapat mengikuti perkembangan selanjutnya melalui kanal Lintara News.

Redaksi mengajak para santri untuk terus belajar, berkarya, dan menebar manfaat bagi masyarakat.', 'Koperasi pondok di Sukabumi dinilai berhasil memberdayakan warga sekitar.', 'pesantren', '', '6922a4b9-f974-5c33-8e44-cb2303637ea8', 'Nur Aini', false, false, 1699, 78, '{"pesantren","santri"}'::text[], true, now() - interval '18 days 0 hours', now() - interval '18 days 1 hours'),
  ('02a88d0f-fa21-5f97-a97b-004e84b680c5', 'Pemerintah Perluas Program Kemandirian Pesantren', 'Sebanyak 1.000 pesantren baru akan menerima pendampingan usaha tahun depan.

Pemerintah Perluas Program Kemandirian Pesantren. Kegiatan dan kabar ini dihimpun oleh tim redaksi Lintara dari narasumber di lapangan. Pembaca dapat mengikuti perkembangan selanjutnya melalui kanal Lintara News.

Redaksi mengajak para santri untuk terus belajar, berkarya, dan menebar manfaat bagi masyarakat.', 'Sebanyak 1.000 pesantren baru akan menerima pendampingan usaha tahun depan.', 'terkini', null, 'e947c9e7-72b5-5d1f-a1f9-80f3813749ba', 'Redaksi Lintara', false, false, 2430, 175, '{"terkini","santri"}'::text[], true, now() - interval '20 days 1 hours', now() - interval '20 days 2 hours'),
  ('b6e2be3e-ca51-5a60-9a7a-fc1e6c7a99ab', 'Santriwati Asal Aceh Raih Medali Emas Olimpiade Sains', 'Prestasi ini membuktikan santri mampu bersaing di bidang sains tingkat nasional.

Santriwati Asal Aceh Raih Medali Emas Olimpiade Sains. Kegiatan dan kabar ini dihimpun oleh tim redaksi Lintara dari narasumber di lapangan. Pembaca dapat mengikuti perkembangan selanjutnya melalui kanal Lintara News.

Redaksi mengajak para santri untuk terus belajar, berkarya, dan menebar manfaat bagi masyarakat.', 'Prestasi ini membuktikan santri mampu bersaing di bidang sains tingkat nasional.', 'inspiratif', '', 'f4d4e7e8-40dc-5914-a651-de5c73a92952', 'Ahmad Fauzi', true, false, 3161, 272, '{"inspiratif","santri"}'::text[], true, now() - interval '22 days 2 hours', now() - interval '22 days 3 hours'),
  ('9bc2345f-b2e7-549e-a44a-39569c5544fb', 'Cara Membagi Waktu antara Ngaji dan Sekolah Formal', 'Buat jadwal mingguan, manfaatkan waktu luang, dan jangan menunda tugas.

Cara Membagi Waktu antara Ngaji dan Sekolah Formal. Kegiatan dan kabar ini dihimpun oleh tim redaksi Lintara dari narasumber di lapangan. Pembaca dapat mengikuti perkembangan selanjutnya melalui kanal Lintara News.

Redaksi mengajak para santri untuk terus belajar, berkarya, dan menebar manfaat bagi masyarakat.', 'Buat jadwal mingguan, manfaatkan waktu luang, dan jangan menunda tugas.', 'motivasi', null, '0bae2321-cf13-5a60-b6bd-dad12c7d4205', 'Siti Nurhaliza', true, true, 3892, 369, '{"motivasi","santri"}'::text[], true, now() - interval '24 days 3 hours', now() - interval '24 days 4 hours'),
  ('b9c3622c-b5e3-5992-81ce-349bcc902e06', 'Madrasah Diniyah Terapkan Kurikulum Literasi Digital', 'Kurikulum baru mengajarkan santri memilah informasi dan bijak bermedia sosial.

Madrasah Diniyah Terapkan Kurikulum Literasi Digital. Kegiatan dan kabar ini dihimpun oleh tim redaksi Lintara dari narasumber di lapangan. Pembaca dapat mengikuti perkembangan selanjutnya melalui kanal Lintara News.

Redaksi mengajak para santri untuk terus belajar, berkarya, dan menebar manfaat bagi masyarakat.', 'Kurikulum baru mengajarkan santri memilah informasi dan bijak bermedia sosial.', 'pendidikan', '', 'fc49b89a-1e7b-5da6-911c-689822231e6b', 'Muhammad Rizki', false, false, 4623, 466, '{"pendidikan","santri"}'::text[], true, now() - interval '26 days 4 hours', now() - interval '26 days 5 hours'),
  ('8156beb9-e934-5eb5-b01a-388bbd7b7bb8', 'Tradisi Ngaji Pasaran Ramadan di Pesantren Salaf', 'Selama Ramadan, santri dari berbagai daerah datang untuk mengaji kitab secara kilat.

Tradisi Ngaji Pasaran Ramadan di Pesantren Salaf. Kegiatan dan kabar ini dihimpun oleh tim redaksi Lintara dari narasumber di lapangan. Pembaca dapat mengikuti perkembangan selanjutnya melalui kanal Lintara News.

Redaksi mengajak para santri untuk terus belajar, berkarya, dan menebar manfaat bagi masyarakat.', 'Selama Ramadan, santri dari berbagai daerah datang untuk mengaji kitab secara kilat.', 'pesantren', null, '6922a4b9-f974-5c33-8e44-cb2303637ea8', 'Nur Aini', true, false, 354, 563, '{"pesantren","santri"}'::text[], true, now() - interval '28 days 5 hours', now() - interval '28 days 6 hours'),
  ('c9bbe6c1-614c-5911-b81a-0f995e92fd71', 'Berita Lama: Pembangunan Asrama Putri Selesai', 'Pembangunan asrama putri tiga lantai telah rampung dan siap dihuni.

Berita Lama: Pembangunan Asrama Putri Selesai. Kegiatan dan kabar ini dihimpun oleh tim redaksi Lintara dari narasumber di lapangan. Pembaca dapat mengikuti perkembangan selanjutnya melalui kanal Lintara News.

Redaksi mengajak para santri untuk terus belajar, berkarya, dan menebar manfaat bagi masyarakat.', 'Pembangunan asrama putri tiga lantai telah rampung dan siap dihuni.', 'terkini', '', 'e947c9e7-72b5-5d1f-a1f9-80f3813749ba', 'Redaksi Lintara', false, false, 1085, 660, '{"terkini","santri"}'::text[], false, now() - interval '30 days 6 hours', now() - interval '30 days 7 hours'),
  ('01fe55ea-c1b1-576c-965e-451474f37093', 'Alumni Pesantren Dirikan Sekolah Gratis di Pelosok NTT', 'Sekolah ini kini menampung 120 anak dari tiga desa.

Alumni Pesantren Dirikan Sekolah Gratis di Pelosok NTT. Kegiatan dan kabar ini dihimpun oleh tim redaksi Lintara dari narasumber di lapangan. Pembaca dapat mengikuti perkembangan selanjutnya melalui kanal Lintara News.

Redaksi mengajak para santri untuk terus belajar, berkarya, dan menebar manfaat bagi masyarakat.', 'Sekolah ini kini menampung 120 anak dari tiga desa.', 'inspiratif', null, 'f4d4e7e8-40dc-5914-a651-de5c73a92952', 'Ahmad Fauzi', false, true, 1816, 757, '{"inspiratif","santri"}'::text[], true, now() - interval '32 days 7 hours', now() - interval '32 days 8 hours'),
  ('7c16c54f-1025-58f0-96d6-c8fb0ab8990a', 'Gerakan Wakaf Buku untuk Perpustakaan Pesantren', 'Gerakan ini berhasil mengumpulkan lebih dari 20 ribu buku dalam tiga bulan.

Gerakan Wakaf Buku untuk Perpustakaan Pesantren. Kegiatan dan kabar ini dihimpun oleh tim redaksi Lintara dari narasumber di lapangan. Pembaca dapat mengikuti perkembangan selanjutnya melalui kanal Lintara News.

Redaksi mengajak para santri untuk terus belajar, berkarya, dan menebar manfaat bagi masyarakat.', 'Gerakan ini berhasil mengumpulkan lebih dari 20 ribu buku dalam tiga bulan.', 'pesantren', '', '0bae2321-cf13-5a60-b6bd-dad12c7d4205', 'Siti Nurhaliza', false, false, 2547, 54, '{"pesantren","santri"}'::text[], true, now() - interval '34 days 8 hours', now() - interval '34 days 9 hours')
on conflict (id) do nothing;

insert into public.products (id, name, description, category, "imageUrls", price, stock, weight, "pesantrenName", seller_id, is_featured, is_active, sold_count, rating, created_at) values
  ('421c2c93-cd24-59f8-8961-e74aa95bfb4a', 'Keripik Tempe Renyah Al-Hikmah', 'Keripik Tempe Renyah Al-Hikmah produksi santri Pondok Pesantren Al-Hikmah. Dibuat dengan bahan pilihan dan dikemas rapi, hasil penjualan mendukung kemandirian pesantren.', 'Makanan', '{}'::text[], 18000.0, 5, 250.0, 'Pondok Pesantren Al-Hikmah', 'aa8bc5ba-68a5-5af0-b467-3205cf6cf318', true, true, 0, 4.0, now() - interval '1 days 0 hours'),
  ('fd72905b-982d-5dda-96b3-978889f5a06e', 'Madu Hutan Murni 500 gr', 'Madu Hutan Murni 500 gr produksi santri Pondok Pesantren Darul Ulum. Dibuat dengan bahan pilihan dan dikemas rapi, hasil penjualan mendukung kemandirian pesantren.', 'Herbal', '{}'::text[], 95000.0, 22, 500.0, 'Pondok Pesantren Darul Ulum', '21515279-0377-59a6-bd9a-ec8e4924750a', true, true, 53, 4.1, now() - interval '4 days 1 hours'),
  ('2d69157e-502d-5da3-b3df-3a9943509b33', 'Sarung Tenun Goyor Motif Kotak', 'Sarung Tenun Goyor Motif Kotak produksi santri Pondok Pesantren Sidogiri. Dibuat dengan bahan pilihan dan dikemas rapi, hasil penjualan mendukung kemandirian pesantren.', 'Fashion', '{}'::text[], 185000.0, 39, 450.0, 'Pondok Pesantren Sidogiri', '6eb49561-71ad-58ca-8a12-3dade262b040', true, true, 106, 4.2, now() - interval '7 days 2 hours'),
  ('5b12dbf3-cfc4-56ca-bd6b-f83236eb60e9', 'Kaligrafi Ukir Kayu Jati Ayat Kursi', 'Kaligrafi Ukir Kayu Jati Ayat Kursi produksi santri Pondok Pesantren Tebuireng. Dibuat dengan bahan pilihan dan dikemas rapi, hasil penjualan mendukung kemandirian pesantren.', 'Kerajinan', '{}'::text[], 650000.0, 56, 3000.0, 'Pondok Pesantren Tebuireng', 'f16d2ea0-680c-51a0-82e8-e3f8a1ddbdb0', true, true, 159, 4.3, now() - interval '10 days 3 hours'),
  ('a4bee320-d3ed-5294-9cda-cd1e12b34914', 'Sambal Bawang Santri Level 5', 'Sambal Bawang Santri Level 5 produksi santri Pondok Pesantren Lirboyo. Dibuat dengan bahan pilihan dan dikemas rapi, hasil penjualan mendukung kemandirian pesantren.', 'Makanan', '{}'::text[], 25000.0, 73, 200.0, 'Pondok Pesantren Lirboyo', '85dc564f-b20a-5902-9530-d946e725164b', false, true, 212, 4.4, now() - interval '13 days 4 hours'),
  ('5794eff5-d288-5b5d-8952-d224d70e0439', 'Minyak Habbatussauda 100 Kapsul', 'Minyak Habbatussauda 100 Kapsul produksi santri Pondok Pesantren Darussalam. Dibuat dengan bahan pilihan dan dikemas rapi, hasil penjualan mendukung kemandirian pesantren.', 'Herbal', '{}'::text[], 65000.0, 90, 150.0, 'Pondok Pesantren Darussalam', '81000cc0-c772-5a4b-9880-f84c3be06ca9', true, true, 265, 4.5, now() - interval '16 days 5 hours'),
  ('fe70ccd8-16c0-5bcb-9a82-f58be84551a6', 'Peci Rajut Putih Premium', 'Peci Rajut Putih Premium produksi santri Pondok Pesantren Al-Falah. Dibuat dengan bahan pilihan dan dikemas rapi, hasil penjualan mendukung kemandirian pesantren.', 'Fashion', '{}'::text[], 45000.0, 12, 80.0, 'Pondok Pesantren Al-Falah', '408ab0ce-282c-5b69-af97-39514576560b', false, true, 318, 4.6, now() - interval '19 days 0 hours'),
  ('3996c402-87fc-50fe-ad57-0e5fe1b755e4', 'Tasbih Kayu Kokka 99 Butir', 'Tasbih Kayu Kokka 99 Butir produksi santri Pondok Pesantren Nurul Jadid. Dibuat dengan bahan pilihan dan dikemas rapi, hasil penjualan mendukung kemandirian pesantren.', 'Kerajinan', '{}'::text[], 120000.0, 34, 100.0, 'Pondok Pesantren Nurul Jadid', '8f4fcb32-372e-5c42-a8f9-7bbba3dd204b', true, false, 371, 4.7, now() - interval '22 days 1 hours'),
  ('31d48c02-d75b-5932-9b75-ffa491b03e29', 'Kopi Robusta Santri 250 gr', 'Kopi Robusta Santri 250 gr produksi santri Pondok Pesantren Al-Ittifaq. Dibuat dengan bahan pilihan dan dikemas rapi, hasil penjualan mendukung kemandirian pesantren.', 'Makanan', '{}'::text[], 55000.0, 51, 260.0, 'Pondok Pesantren Al-Ittifaq', '113f814d-e8ab-5cb0-acf1-b373be0f68eb', true, true, 424, 4.8, now() - interval '25 days 2 hours'),
  ('458d529f-b430-50ef-8366-d0eccda0a870', 'Jamu Kunyit Asam Botol 1 Liter', 'Jamu Kunyit Asam Botol 1 Liter produksi santri Pondok Pesantren Annuqayah. Dibuat dengan bahan pilihan dan dikemas rapi, hasil penjualan mendukung kemandirian pesantren.', 'Herbal', '{}'::text[], 30000.0, 68, 1100.0, 'Pondok Pesantren Annuqayah', 'a1592c84-a2ac-58d3-bc26-5794ad0e8a6f', false, true, 477, 4.9, now() - interval '28 days 3 hours'),
  ('467a3e18-1dc6-52a7-b8e3-41709781da94', 'Gamis Koko Katun Rami', 'Gamis Koko Katun Rami produksi santri Pondok Pesantren Gontor Putri. Dibuat dengan bahan pilihan dan dikemas rapi, hasil penjualan mendukung kemandirian pesantren.', 'Fashion', '{}'::text[], 210000.0, 85, 400.0, 'Pondok Pesantren Gontor Putri', 'c58d3eb2-e851-56b8-a6b8-e24af0431796', false, true, 530, 4.0, now() - interval '31 days 4 hours'),
  ('29d024d5-95fa-5773-99b1-8b8bad66f345', 'Rak Al-Qur''an Lipat Bambu', 'Rak Al-Qur''an Lipat Bambu produksi santri Pondok Pesantren Al-Amien. Dibuat dengan bahan pilihan dan dikemas rapi, hasil penjualan mendukung kemandirian pesantren.', 'Kerajinan', '{}'::text[], 85000.0, 12, 900.0, 'Pondok Pesantren Al-Amien', '557d7469-0622-518b-94eb-046becdea73e', false, true, 583, 4.1, now() - interval '34 days 5 hours'),
  ('1d94649f-9e19-5019-86bf-7160ec9572db', 'Dodol Garut Aneka Rasa', 'Dodol Garut Aneka Rasa produksi santri Pondok Pesantren Suryalaya. Dibuat dengan bahan pilihan dan dikemas rapi, hasil penjualan mendukung kemandirian pesantren.', 'Makanan', '{}'::text[], 35000.0, 29, 500.0, 'Pondok Pesantren Suryalaya', 'd3482ed0-ee22-522c-8fbb-f4030bcd7b38', true, true, 636, 4.2, now() - interval '37 days 0 hours'),
  ('f96208da-ca28-55ff-ad36-aa1862883b37', 'Teh Daun Kelor Celup', 'Teh Daun Kelor Celup produksi santri Pondok Pesantren Al-Ittifaq. Dibuat dengan bahan pilihan dan dikemas rapi, hasil penjualan mendukung kemandirian pesantren.', 'Herbal', '{}'::text[], 28000.0, 46, 60.0, 'Pondok Pesantren Al-Ittifaq', '113f814d-e8ab-5cb0-acf1-b373be0f68eb', false, true, 689, 4.3, now() - interval '40 days 1 hours'),
  ('43c4de8b-1d0e-5bc3-9434-084de8552a5e', 'Mukena Bordir Tasik', 'Mukena Bordir Tasik produksi santri Pondok Pesantren Cipasung. Dibuat dengan bahan pilihan dan dikemas rapi, hasil penjualan mendukung kemandirian pesantren.', 'Fashion', '{}'::text[], 275000.0, 63, 600.0, 'Pondok Pesantren Cipasung', '29fe0c55-9b41-5903-a252-a3562ec06d4f', true, true, 42, 4.4, now() - interval '43 days 2 hours'),
  ('44284f9e-ce99-549e-aee2-0848b000337e', 'Anyaman Tas Pandan', 'Anyaman Tas Pandan produksi santri Pondok Pesantren Darul Falah. Dibuat dengan bahan pilihan dan dikemas rapi, hasil penjualan mendukung kemandirian pesantren.', 'Kerajinan', '{}'::text[], 95000.0, 80, 350.0, 'Pondok Pesantren Darul Falah', 'ba696f44-90fe-51e5-bbcc-4b538a65f8e4', false, true, 95, 4.5, now() - interval '46 days 3 hours'),
  ('5d8f8422-a5dd-5922-b28c-3efb36fcd088', 'Abon Lele Pedas', 'Abon Lele Pedas produksi santri Pondok Pesantren Sunan Drajat. Dibuat dengan bahan pilihan dan dikemas rapi, hasil penjualan mendukung kemandirian pesantren.', 'Makanan', '{}'::text[], 40000.0, 7, 150.0, 'Pondok Pesantren Sunan Drajat', '553c7e6b-97f8-58a2-ae31-a59ab984705b', false, false, 148, 4.6, now() - interval '49 days 4 hours')
on conflict (id) do nothing;
